import type { FastifyInstance } from 'fastify'
import address from './address.ts'
import cart from './cart.ts'
import coupon from './coupon.ts'
import error from './error.ts'
import flower from './flower.ts'
import goods from './goods.ts'
import home from './home.ts'
import message from './message.ts'
import order from './order.ts'
import partner from './partner.ts'
import pickup from './pickup.ts'
import upload from './upload.ts'
import user from './user.ts'

export interface RouteOptions {
  testMode: boolean
}

/** A mall area: registers its /api routes on the app. */
export type RouteModule = (app: FastifyInstance, options: RouteOptions) => Promise<void>

/** Every mall area, one module each; a new area is one file here and one line below. */
export const routes: RouteModule[] = [
  error,
  upload,
  user,
  home,
  goods,
  coupon,
  message,
  partner,
  pickup,
  address,
  order,
  flower,
  cart,
]
