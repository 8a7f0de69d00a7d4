/*
 * Signs in as two of the sample shoppers and checks that the user centre's routes answer with
 * their seeded state. The mobile number picks the shopper, so it must match the one in
 * memberUsers. Most checks use toMatchObject, which lets the answers carry further fields.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { buildApp } from '../app.ts'
import { signedInCaller } from '../routes/testing.ts'

const app = buildApp({ testMode: true })
afterAll(() => app.close())

describe('sample shoppers of the user centre', () => {
  it('has a shopper with an unset profile and a refused partner application', async () => {
    const shopper = await signedInCaller(app, 'members-1', '13900000003')
    // The profile holds the text 'null', not a null value.
    expect((await shopper.get('/api/user/info')).data).toMatchObject({
      invite: 'ZV000003',
      users_profile: { avatar: 'null', nickname: 'null', app_qrcode: '0', qrcode: '' },
    })
    expect((await shopper.get('/api/ruvel/get_one')).data).toMatchObject({ status: 2, reject_msg: '店铺名称含有违规词&联系方式，请修改后重新提交' })
    expect((await shopper.get('/api/users/getPeisong')).data).toBe(0)
  })

  it('has a shopper with orders in each state and an application under review', async () => {
    const shopper = await signedInCaller(app, 'members-2', '13900000004')
    // The seeded statuses 1, 1, 2, 3, 4 give these counts.
    expect((await shopper.get('/api/order/status_num')).data).toMatchObject({
      stayPay: 2,
      staySendGoods: 1,
      stayCollectGoods: 1,
      stayComment: 1,
      postSale: 0,
    })
    const list = await shopper.get<{ data: { status: number; order_goods: { goods_name: string }[] }[] }>('/api/order/list/0')
    expect(list.data.data).toHaveLength(5)
    // All five orders hold the same goods item, so this does not depend on their order.
    expect(list.data.data[0].order_goods[0].goods_name).toBe('新疆若羌红枣 特级 1kg')
    expect((await shopper.get('/api/ruvel/get_one')).data).toMatchObject({ status: 0 })
  })
})
