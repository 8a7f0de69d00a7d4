/*
 * Runs formChecker with a mobile number rule and with a pair of not-empty rules. The checker is
 * one shared object whose `error` is overwritten by each `check`, so an expectation on `error`
 * must directly follow the check it belongs to.
 */
import { describe, expect, it } from 'vitest'
import { formChecker, type FormRule } from './form-checker'

const mobileRule: FormRule[] = [{ name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }]
/**
 * The order counts: with both fields empty, the first rule's message is the one kept.
 */
const signInRules: FormRule[] = [
  { name: 'captchaCode', checkType: 'notnull', errorMsg: '验证码不能为空' },
  { name: 'captchaKey', checkType: 'notnull', errorMsg: '请先获取验证码' },
]

describe('formChecker', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [' 13800138000 ', true],
    ['12800138000', false], // no mobile prefix starts with 12
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['+8613800138000', false],
    ['', false],
  ])('"phoneno" on %j passes: %s', (mobile, passes) => {
    expect(formChecker.check({ mobile }, mobileRule)).toBe(passes)
    expect(formChecker.error).toBe(passes ? '' : '请输入正确的手机号')
  })

  it.each([
    [{ captchaCode: '', captchaKey: '' }, '验证码不能为空'],
    [{ captchaCode: '   ', captchaKey: 'k1' }, '验证码不能为空'],
    [{ captchaCode: '123456', captchaKey: '' }, '请先获取验证码'],
    [{ captchaCode: '123456' }, '请先获取验证码'],
    [{ captchaCode: '123456', captchaKey: null }, '请先获取验证码'],
  ])('"notnull" stops at the first empty field of %j', (data, message) => {
    expect(formChecker.check(data, signInRules)).toBe(false)
    expect(formChecker.error).toBe(message)
  })

  it('passes with every field filled and forgets the last message', () => {
    // Leaves a failure message behind first; without it, the empty `error` expected below could
    // simply be left over from an earlier state.
    formChecker.check({}, signInRules)
    // `other` is empty but no rule names it, so it cannot fail the check.
    expect(formChecker.check({ captchaCode: '123456', captchaKey: 'k1', other: '' }, signInRules)).toBe(true)
    expect(formChecker.error).toBe('')
  })
})
