/**
 * The records of the server's answers, one file per area, with the server's member names. A new
 * area adds its file and a line here. Members a page reads are typed; a record no page reads yet
 * stays `Record<string, unknown>`. Odd data is read with the readers in ./read.
 */
export type * from './cart'
export type * from './coupon'
export type * from './flower'
export type * from './goods'
export type * from './home'
export type * from './message'
export type * from './order'
export type * from './paged'
export type * from './partner'
export type * from './refund'
export type * from './user'
