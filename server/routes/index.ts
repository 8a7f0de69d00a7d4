import type { FastifyInstance } from 'fastify'
import error from './error.ts'
import upload from './upload.ts'

/** A mall area: registers its /api routes on the app. */
export type RouteModule = (app: FastifyInstance) => Promise<void>

/** Every mall area, one module each; a new area is one file here and one line below. */
export const routes: RouteModule[] = [error, upload]
