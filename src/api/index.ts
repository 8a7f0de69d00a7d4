import { addr } from './addr'
import { base } from './base'
import { cart } from './cart'
import { flower } from './flower'
import { order } from './order'
import { user } from './user'

/** Every server call. Areas are records of functions; general and account calls sit at the top. */
export const $http = { addr, order, ...base, ...user, flower, cart }

export type Http = typeof $http
