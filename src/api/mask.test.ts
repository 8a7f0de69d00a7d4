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
    expect(out.config.headers).toBeUndefined()
    expect(out.config.url).toBe(`/api/wechat/app/${MASK}?x=1`)
    expect(JSON.parse(out.config.data as string)).toEqual({
      mobile: MASK, captchaCode: MASK, captchaKey: MASK, code: MASK, iv: MASK, encryptedData: MASK,
    })
    expect(out.data).toEqual({ code: 606, tips: '密码错误', data: { session_key: MASK, accessToken: MASK, payPwd: MASK, OldPassword: MASK } })
  })

  it('keeps what carries no secret', () => {
    expect(masked({ url: '/api/wechat/app/phone', code: 200, page: '/pages/shop/detail?id=3', tips: '' })).toEqual({
      url: '/api/wechat/app/phone', code: 200, page: '/pages/shop/detail?id=3', tips: '',
    })
  })
})
