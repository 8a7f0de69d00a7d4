/** The payment password: stored salted and hashed, checked for melon-seed payments. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { ApiError } from '../envelope.ts'
import type { User } from './state.ts'

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex')
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`
}

export function passwordMatches(stored: string | undefined, password: string): boolean {
  if (!stored) return false
  const [salt, hash] = stored.split(':')
  return timingSafeEqual(Buffer.from(hash, 'hex'), scryptSync(password, salt, 32))
}

/** Checks a melon-seed payment password: code 532 none set, 533 none given. */
export function checkPayPassword(user: User, payPwd: unknown): void {
  if (!user.payPassword) throw new ApiError(532, '请先设置支付密码')
  if (payPwd === undefined || payPwd === 0 || payPwd === '0' || payPwd === '') throw new ApiError(533, '请输入支付密码')
  if (!passwordMatches(user.payPassword, typeof payPwd === 'string' ? payPwd : String(payPwd))) throw new ApiError(400, '支付密码错误')
}
