/*
 * Feeds the payload reader one full home, the same home with a member taken away, and payloads of
 * the wrong shape, then checks the shop owner comparison. The full fixture mixes usable values
 * with unusable ones, so a single expected object covers both what is kept and what is replaced or
 * dropped.
 */
import { describe, expect, it } from 'vitest'
import { $assets } from '@/config/assets'
import { ownsShop, readTemplateHome } from './template-payload'

/**
 * The odd values are deliberate: a thumb that is no picture address becomes the error picture, the
 * number 12 becomes text, the id '5' becomes a number, and the row 'junk' is dropped. The hot
 * row's thumb 't' stays, as only its thumb_atlas is filtered.
 */
const full = {
  banner: {
    heng: [{ id: 1, thumb: 'https://cdn.example.com/h1.png', uri: 's_3' }],
    shu: [{ id: 2, thumb: 'javascript:alert(1)', uri: 12 }],
  },
  goods_surpass: [{ id: 4, thumb: 'https://cdn.example.com/4.png', price: '9.90' }],
  goods_new: [{ id: '5', thumb: 'https://cdn.example.com/5.png', name: '鲜桃' }, 'junk'],
  goods_hot: [{ id: 6, thumb: 't', thumb_atlas: ['https://cdn.example.com/6-1.png', 'ftp://x/6-2.png'], tag: '爆款|新品' }],
  ruvel_info: { icon: 'https://cdn.example.com/badge.png' },
  shop_info: { id: 31, user_id: 1, shop_name: '小菜的土特产铺' },
}

describe('readTemplateHome', () => {
  it('reads every member, drawing only pictures the app may draw', () => {
    expect(readTemplateHome(full)).toEqual({
      heng: [{ thumb: 'https://cdn.example.com/h1.png', uri: 's_3' }],
      shu: [{ thumb: $assets.imgErr, uri: '12' }],
      goods_surpass: [{ id: 4, thumb: 'https://cdn.example.com/4.png', price: '9.90', name: '' }],
      goods_new: [{ id: 5, thumb: 'https://cdn.example.com/5.png', price: '', name: '鲜桃' }],
      goods_hot: [{ id: 6, thumb: 't', thumb_atlas: ['https://cdn.example.com/6-1.png'], tag: '爆款|新品' }],
      badgeIcon: 'https://cdn.example.com/badge.png',
      shop_info: full.shop_info,
    })
  })

  it.each(['banner', 'goods_surpass', 'goods_new', 'goods_hot', 'ruvel_info', 'shop_info'])(
    'reads a payload without %s: that member is empty, the others stay',
    (member) => {
      const home = readTemplateHome({ ...full, [member]: undefined })
      const whole = readTemplateHome(full)
      // The payload's banner feeds two result members and ruvel_info feeds badgeIcon; the other
      // members keep their name, so the fallback is the member itself.
      const emptied = { banner: ['heng', 'shu'], ruvel_info: ['badgeIcon'] }[member] ?? [member]
      for (const [key, value] of Object.entries(whole)) {
        const empty = key === 'badgeIcon' ? '' : key === 'shop_info' ? undefined : []
        // Comparing with the whole reading shows that one absent member does not disturb the rest.
        expect(home[key as keyof typeof home]).toEqual(emptied.includes(key) ? empty : value)
      }
    },
  )

  it.each([undefined, null, [], 'text', { banner: 'x', goods_hot: {}, shop_info: null }])('reads %j as an empty home', (payload) => {
    expect(readTemplateHome(payload)).toEqual({
      heng: [],
      shu: [],
      goods_surpass: [],
      goods_new: [],
      goods_hot: [],
      badgeIcon: '',
      shop_info: undefined,
    })
  })
})

describe('ownsShop', () => {
  // Ids are compared after toId, so '1' matches 1. With {} and a shop without user_id both sides
  // are undefined, which must not count as equal.
  it.each([
    [{ id: 1 }, { id: 31, user_id: 1 }, true],
    [{ id: 1 }, { id: 31, user_id: '1' }, true],
    [{ id: 2 }, { id: 31, user_id: 1 }, false],
    [undefined, { id: 31, user_id: 1 }, false],
    [{}, { id: 31 }, false],
    [{ id: 1 }, {}, false],
  ])('user %j, shop %j: %s', (user, shop, owns) => {
    expect(ownsShop(user, shop)).toBe(owns)
  })
})
