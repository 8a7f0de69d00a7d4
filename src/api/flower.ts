import type { PagedData } from './client'
import type { DrawResult, FlowerRecord, GiftLists, PointsLedgerRow, PuzzleState, WishRecord } from './records'
import { api, type Id } from './route'
import { get, post } from './send'

/** The shopper's sunflower, its gifts and games. */
export const flower = {
  base: () => get<FlowerRecord>(api`/api/flower/show`),
  /** the daily water gift */
  water: (flowerId: Id) => post<{ get_water: number }>(api`/api/flower/get/water`, { flower_id: flowerId }),
  /** code 524: the kettle is empty */
  watering: (flowerId: Id) => post<unknown>(api`/api/flower/watering`, { flower_id: flowerId }),
  /** harvests a ripe sunflower */
  seeds: (flowerId: Id) => post<unknown>(api`/api/flower/melon/seeds`, { flower_id: flowerId }),
  /** one web-game result under its task code "1" to "7" (none for an unknown game); answers the sun and water earned */
  task: (body: { flower_id: Id; type?: string; value: number | string }) =>
    post<{ sun?: number; water?: number | string }>(api`/api/flower/task`, body),
  give: () => get<GiftLists>(api`/api/flower/sun/water`),
  /** collects one gift; kind 1 sun, 2 water; index: its place in that kind's list */
  getGive: (flowerId: Id, kind: 1 | 2, index: number) => get<unknown>(api`/api/flower/get/${flowerId}/${kind}/${index}`),
  getAllpintu: () => get<PuzzleState>(api`/api/pinpinle/get_user`),
  getPrizeDraw: () => get<DrawResult>(api`/api/pinpinle/user/get_suipian`),
  desire: (content: string, type: number) => post<unknown>(api`/api/desire/add`, { content, type }),
  desireList: (page: number) => get<PagedData<WishRecord>>(api`/api/desire/list?page=${page}`),
  record: () => get<PagedData<PointsLedgerRow>>(api`/api/flower/record/list`),
}
