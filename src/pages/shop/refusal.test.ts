/*
 * Checks that refusalOf reads texts only from a failure whose `data` is a plain object holding
 * `code`, giving '' for an absent text and undefined when there is no such body.
 */
import { describe, expect, it } from 'vitest'
import { refusalOf } from './refusal'

describe('refusalOf', () => {
  it.each([
    ['a refused answer', { status: 200, data: { code: 400, msg: '请选择商品规格', tips: '参数错误', data: null } }, { tips: '参数错误', msg: '请选择商品规格' }],
    ['a refusal without texts', { data: { code: 500 } }, { tips: '', msg: '' }],
    ['a transport failure', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), undefined],
    ['a body that is not an envelope', { data: '<html>' }, undefined],
  ])('reads %s', (_case, failure, texts) => {
    expect(refusalOf(failure)).toEqual(texts)
  })
})
