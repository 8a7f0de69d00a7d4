/*
 * Checks that a refusal is read from the envelope inside a failed call, and that the text to show
 * falls back when there is none.
 */
import { describe, expect, it } from 'vitest'
import { refusalOf, tipsOf } from './refusal'

describe('refusals of failed calls', () => {
  it.each([
    ['a refused answer', { status: 200, data: { code: 400, msg: '请选择商品规格', tips: '参数错误', data: null } }, { code: 400, tips: '参数错误', msg: '请选择商品规格' }],
    ['a refusal without texts', { data: { code: 500 } }, { code: 500, tips: '', msg: '' }],
    ['a transport failure', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), undefined],
    ['a body that is not an envelope', { data: '<html>' }, undefined],
  ])('reads %s', (_case, failure, refusal) => {
    // The transport error's own code "ERR_NETWORK" is not picked up, because the code is looked
    // for inside `data`.
    expect(refusalOf(failure)).toEqual(refusal)
  })

  it('shows the tips, else the fixed text', () => {
    expect(tipsOf({ data: { code: 512, tips: '验证码错误' } })).toBe('验证码错误')
    // An empty text counts as missing here, so the default is shown.
    expect(tipsOf({ data: { code: 512, tips: '' } })).toBe('网络错误')
    expect(tipsOf(new Error('offline'), '服务器繁忙')).toBe('服务器繁忙')
  })
})
