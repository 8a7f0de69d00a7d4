/*
 * Builds the asset table on an example base address and checks its size, chosen addresses, the
 * general shape of the addresses, and the images held inline. Ordinary entries must be the base
 * plus a path, while four entries are data URLs and are checked by their bytes.
 */
import { describe, expect, it } from 'vitest'
import { buildAssets, type Assets } from './assets'

const base = 'https://cdn.example.com/static'
const assets = buildAssets(base)
/**
 * The two nested groups are split off, so that flat holds nothing but addresses.
 */
const { icon, picture, ...flat } = assets

describe('$assets', () => {
  it('has 211 flat entries, 11 icons and 59 pictures', () => {
    // Adding or removing an asset means changing these counts and the sum used further down.
    expect([Object.keys(flat).length, Object.keys(icon).length, Object.keys(picture).length]).toEqual([211, 11, 59])
  })

  // Many of these keys do not match their file names, so a tidy-up by name would break them:
  // banner_bg_1 points to banner_bg_4.png, kefuIcon and kefu1Icon are crossed, and sunBig and
  // userBg share one file.
  it.each<[string, (a: Assets) => string, string]>([
    ['shareImg', (a) => a.shareImg, '/images/share.jpg'],
    ['tabIcon_1', (a) => a.tabIcon_1, '/icon/tabIcon_1.png'],
    ['tabIcon_4', (a) => a.tabIcon_4, '/icon/tabIcon_4.png'],
    ['bgTop', (a) => a.bgTop, '/picture/bg_top.png'],
    ['appUpdateCloseIcon', (a) => a.appUpdateCloseIcon, '/icon/app_update_close.png'],
    ['close1Icon', (a) => a.close1Icon, '/icon/close1.png'],
    ['banner_bg_1', (a) => a.banner_bg_1, '/picture/banner_bg_4.png'],
    ['statusHeadBg', (a) => a.statusHeadBg, '/picture/statusHeadBg4.png'],
    ['kefuIcon', (a) => a.kefuIcon, '/icon/kefu1.jpg'],
    ['kefu1Icon', (a) => a.kefu1Icon, '/icon/kefu.jpg'],
    ['shuihu', (a) => a.shuihu, '/picture/suihu.png'],
    ['sunBig', (a) => a.sunBig, '/picture/sun_big.png'],
    ['userBg', (a) => a.userBg, '/picture/sun_big.png'],
    ['guaziIcon', (a) => a.guaziIcon, '/picture/guazi.png'],
    ['guazi', (a) => a.guazi, '/picture/guazi.png'],
    ['videoPlayIcon', (a) => a.videoPlayIcon, '/icon/videoPlay.png'],
    ['videoPlay', (a) => a.videoPlay, '/icon/videoPlay.png'],
    ['rule1', (a) => a.rule1, '/images/rule1.jpg'],
    ['loadIcon', (a) => a.loadIcon, '/picture/loding.gif?x-oss-process=image/format,webp'],
    ['picture.pinpinle', (a) => a.picture.pinpinle, '/picture/pinpinle.gif?x-oss-process=image/format,webp'],
    ['picture.ruvel_explain_4', (a) => a.picture.ruvel_explain_4, '/picture/ruvel_explain_4.jpg'],
    ['picture.redEnvelope', (a) => a.picture.redEnvelope, '/picture/redEnvelope.png'],
    ['icon.level_help', (a) => a.icon.level_help, '/icon/level_help.png'],
  ])('%s is the base followed by %s', (_key, entry, path) => {
    expect(entry(assets)).toBe(base + path)
  })

  it('puts every ordinary entry in a picture folder with a picture suffix', () => {
    const ordinary = [...Object.values(flat), ...Object.values(icon), ...Object.values(picture)].filter(
      (url) => !url.startsWith('data:'),
    )
    // 281 entries less the 4 inline ones leaves 277. An ordinary entry turned into a data URL
    // would slip past the pattern below but fail here.
    expect(ordinary).toHaveLength(211 + 11 + 59 - 4)
    for (const url of ordinary) {
      // File names may hold letters, digits and underscores only, with no deeper folder, and a gif
      // must carry the webp conversion query.
      expect(url).toMatch(/^https:\/\/cdn\.example\.com\/static\/(icon|picture|images)\/\w+\.(png|jpg|gif\?x-oss-process=image\/format,webp)$/)
    }
  })

  it.each<[string, string, string, [number, number] | null]>([
    ['imgErr', assets.imgErr, 'image/jpeg', null],
    ['defaultAvatar', assets.defaultAvatar, 'image/png', [84, 84]],
    ['bagIcon', assets.bagIcon, 'image/png', [28, 28]],
    ['icon.mapIcon', assets.icon.mapIcon, 'image/png', [1000, 1000]],
  ])('%s is an inline %s of the stated size', (_key, url, type, size) => {
    // Base64 text contains no comma, so the split gives exactly the header and the data.
    const [head, data] = url.split(',')
    expect(head).toBe(`data:${type};base64`)
    const bytes = Buffer.from(data, 'base64')
    if (size === null) {
      // A JPEG starts with FF D8 and ends with FF D9, so data cut short at the end is noticed. Its
      // size is not checked.
      expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9])
    } else {
      expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
      expect(bytes.toString('ascii', 12, 16)).toBe('IHDR')
      // In a PNG the IHDR chunk comes first, with the width at byte 16 and the height at byte 20,
      // both big-endian, so the size can be read without decoding the image.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual(size)
    }
  })
})
