/*
 * Checks how raw list answers become the rows of the conversation list. Rows are first split into
 * customer service and shops, then reduced to a detail line, an unread flag and a time. The inputs
 * include nulls, junk and unknown types, which must give empty results instead of errors.
 */
import { describe, expect, it } from 'vitest'
import { emptySummary, noticeOf, rewardOf, serviceDetail, shopOfRow, splitConversations, summarise } from './conversations'

describe('splitConversations', () => {
  it('takes the last row with users_profile as customer service and keeps the shops in order', () => {
    // The later row with a profile replaces 'first'. A null users_profile counts as none, so 9002
    // lands among the shops, and the string is skipped.
    const rows = [
      { users_profile: {}, content: 'first' },
      { to_user_id: 9001, shop: { id: 1 } },
      { users_profile: null, to_user_id: 9002 },
      { users_profile: { nickname: 'x' }, content: 'last' },
      'junk',
    ]
    const { service, shops } = splitConversations(rows)
    expect(service?.content).toBe('last')
    expect(shops.map((row) => row.to_user_id)).toEqual([9001, 9002])
    expect(splitConversations(null)).toEqual({ service: undefined, shops: [] })
  })
})

describe('serviceDetail', () => {
  // The content shows only for type 1; an unknown or missing type gives an empty line even though
  // content is there.
  it.each([
    [1, '你好'],
    [2, '[商品链接]'],
    [3, '[图片]'],
    [4, ''],
    [undefined, ''],
  ])('type %s → %s', (type, detail) => {
    expect(serviceDetail({ type, content: '你好' })).toBe(detail)
  })
})

describe('summarise', () => {
  it('takes the first item and flags any unread one; an empty list keeps text and time but not the flag', () => {
    const notices = [
      { title: 'A', createdAt: '2026-05-20 08:00:00', read: 1 },
      { title: 'B', createdAt: '2026-05-19 08:00:00', read: 0 },
    ]
    // B alone is unread, yet the flag is set while text and time come from A.
    const first = summarise(emptySummary(), notices, noticeOf)
    expect(first).toEqual({ unread: true, detail: 'A', time: '2026-05-20 08:00:00' })
    expect(summarise(first, [], noticeOf)).toEqual({ unread: false, detail: 'A', time: '2026-05-20 08:00:00' })
  })

  it('writes the reward text of a reward message', () => {
    const rewards = [{ type: 2, title: '小明', content: '5瓜子', updated_at: '2026-01-05 10:00:00', read: 1 }]
    expect(summarise(emptySummary(), rewards, rewardOf)).toEqual({ unread: false, detail: '小明购买了您分享的商品,获得5瓜子', time: '2026-01-05 10:00:00' })
  })
})

it('a shop row hands over its shop with the row’s partner as the service', () => {
  // The row's to_user_id, 9002, replaces the service_id of 1 in the shop record, because it is
  // written after the record is spread.
  expect(shopOfRow({ to_user_id: 9002, shop: { id: 2, company: '江南', logo: '', service_id: 1 } })).toEqual({ id: 2, company: '江南', logo: '', service_id: 9002 })
})
