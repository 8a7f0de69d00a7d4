/*
 * Drives the address routes as a signed-in shopper and checks that exactly one address stays the
 * default, whichever way the flag is sent.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { buildApp } from '../app.ts'
import { signedInCaller } from './testing.ts'

const app = buildApp({ testMode: true })
afterAll(() => app.close())

const address = { name: '张三', mobile: '13900000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路90号' }

describe('address book', () => {
  it('takes the forms\' true and the list\'s 1 as the default, keeping one default', async () => {
    const shopper = await signedInCaller(app, 'address-1', '13811112222')
    await shopper.post('/api/address/add', { ...address, is_default: false })
    await shopper.post('/api/address/add', { ...address, name: '李四', is_default: true })
    const defaults = async () =>
      (await shopper.get<{ data: { name: string; is_default: number }[] }>('/api/address/list')).data.data.map((row) => [row.name, row.is_default])
    // The first address was added with false but became the default as the only one; adding the
    // second with true took the flag from it.
    expect(await defaults()).toEqual([['张三', 0], ['李四', 1]])

    const [first] = (await shopper.get<{ data: { id: number }[] }>('/api/address/list')).data.data
    // Sends the number 1, as the list reports it, where the adds sent booleans.
    await shopper.post('/api/address/edit', { ...address, id: first.id, is_default: 1 })
    expect(await defaults()).toEqual([['张三', 1], ['李四', 0]])
  })
})
