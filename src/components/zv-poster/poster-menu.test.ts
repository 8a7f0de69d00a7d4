/*
 * Feeds shareMenu hand-written install checks, so no device is asked. The table pins which titles
 * appear and in what order, and the last case compares whole entries, so an app key left on an
 * entry would fail it.
 */
import { describe, expect, it } from 'vitest'
import { $assets } from '@/config/assets'
import type { KnownApp } from '@/runtime/device/launcher'
import { shareMenu } from './poster-menu'

describe('shareMenu', () => {
  it.each([
    [[], ['保存本地']],
    [['weixin', 'qq', 'weibo'], ['保存本地', '微信好友', 'QQ好友', '微博']],
    [['weibo', 'qq'], ['保存本地', 'QQ好友', '微博']],
  ] as [KnownApp[], string[]][])('installed %j gives %j', async (apps, titles) => {
    // With weibo listed before qq the menu still puts QQ first: order comes from the menu's own
    // list.
    const menu = await shareMenu((app) => Promise.resolve(apps.includes(app)))
    expect(menu.map((entry) => entry.title)).toEqual(titles)
  })

  it('gives each entry its icon and scheme; a failing check counts as not installed', async () => {
    const menu = await shareMenu((app) => (app === 'weixin' ? Promise.reject(new Error('no')) : Promise.resolve(true)))
    expect(menu).toEqual([
      { icon: $assets.shareDown, title: '保存本地' },
      { icon: $assets.shareQQ, title: 'QQ好友', scheme: 'mqq://' },
      { icon: $assets.shareWB, title: '微博', scheme: 'sinaweibo://' },
    ])
  })
})
