/*
 * Feeds sample reports through `masked` and compares the copy that comes back. `masked` serialises
 * with a replacer and parses the text again, so the tests see plain JSON data, and the input
 * object is left unchanged.
 */
import { describe, expect, it } from 'vitest'
import { masked, MASK } from './mask'

describe('masking of reports', () => {
  it('masks secrets, mobile numbers and one-time codes wherever they stand, JSON bodies included', () => {
    const failure = {
      config: {
        url: '/api/wechat/app/0a3Xyz?x=1',
        headers: { Authorization: 'BearerT' },
        data: JSON.stringify({ mobile: '13800000000', captchaCode: '123456', captchaKey: 'k', code: 'c0de', iv: 'v', encryptedData: 'e' }),
      },
      data: { code: 606, tips: '密码错误', data: { session_key: 's', accessToken: 'T', payPwd: '111111', OldPassword: 'p' } },
    }
    const out = masked(failure) as Record<string, Record<string, unknown>>
    // Returning undefined from the replacer makes `JSON.stringify` drop the key, so the headers
    // vanish instead of showing the mask.
    expect(out.config.headers).toBeUndefined()
    expect(out.config.url).toBe(`/api/wechat/app/${MASK}?x=1`)
    // A nested body is parsed, masked and serialised again, so it is still a text here and needs
    // its own parse.
    expect(JSON.parse(out.config.data as string)).toEqual({
      mobile: MASK, captchaCode: MASK, captchaKey: MASK, code: MASK, iv: MASK, encryptedData: MASK,
    })
    expect(out.data).toEqual({ code: 606, tips: '密码错误', data: { session_key: MASK, accessToken: MASK, payPwd: MASK, OldPassword: MASK } })
  })

  it('keeps what carries no secret', () => {
    // `phone` is a fixed route that the path pattern exempts; any other last segment there would
    // be masked.
    expect(masked({ url: '/api/wechat/app/phone', code: 200, page: '/pages/shop/detail?id=3', tips: '' })).toEqual({
      url: '/api/wechat/app/phone', code: 200, page: '/pages/shop/detail?id=3', tips: '',
    })
  })

  // Digit runs count only at exactly 11 digits: in `ZV13800000000123` the first eleven are
  // followed by `123`, so nothing matches.
  it.each([
    ['a failure kind', { code: 'ERR_NETWORK', message: 'Network Error' }, { code: 'ERR_NETWORK', message: 'Network Error' }],
    ['a time-out kind', { code: 'ECONNABORTED' }, { code: 'ECONNABORTED' }],
    ['a sign-in code', { code: '0a3Xyz' }, { code: MASK }],
    ['a mobile number in a free text', { tips: '手机号13800000000已注册', msg: 'call 13912345678.' }, { tips: `手机号${MASK}已注册`, msg: `call ${MASK}.` }],
    ['longer digit runs', { at: '17661234567890', order_no: 'ZV13800000000123' }, { at: '17661234567890', order_no: 'ZV13800000000123' }],
    ['the push client id', { clientid: 'a1b2c3', appid: 'zelvo-web' }, { clientid: MASK, appid: 'zelvo-web' }],
  ])('%s', (_case, value, expected) => {
    expect(masked(value)).toEqual(expected)
  })
})
