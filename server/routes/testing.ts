/** For the area tests: calls into a test-mode app as one signed-in shopper of one tenant. */
import type { FastifyInstance } from 'fastify'
import type { ApiEnvelope } from '../envelope.ts'

export interface Caller {
  token: string
  get<T = unknown>(url: string): Promise<ApiEnvelope<T>>
  post<T = unknown>(url: string, body?: unknown): Promise<ApiEnvelope<T>>
}

/**
 * Requests go through `inject`, so no port is opened. The envelope is parsed whatever the HTTP
 * status, which leaves it to the tests to check `code`. The token follows `Bearer` without a
 * space.
 */
export function caller(app: FastifyInstance, tenant: string, token = ''): Caller {
  const send = async <T>(method: 'GET' | 'POST', url: string, payload?: unknown) =>
    (
      await app.inject({
        method,
        url,
        payload: payload as object | undefined,
        headers: { authorization: `Bearer${token}`, 'x-zv-tenant': tenant },
      })
    ).json<ApiEnvelope<T>>()
  return { token, get: (url) => send('GET', url), post: (url, body) => send('POST', url, body) }
}

/**
 * `||` makes an empty variable count as unset, the same rule the sign-in routes follow.
 */
export const SMS_CODE = process.env.ZELVO_SMS_CODE || '123456'

/** Signs `mobile` in by SMS with the sample code. */
export async function signedInCaller(app: FastifyInstance, tenant: string, mobile: string): Promise<Caller> {
  // The token exists only after login, so a guest makes both calls; the key from the first must go
  // back with the same number.
  const guest = caller(app, tenant)
  const { data } = await guest.post<{ key: string }>('/api/send/sms', { mobile })
  const login = await guest.post<{ accessToken: string }>('/api/user/login/register', {
    mobile,
    captchaCode: SMS_CODE,
    captchaKey: data.key,
    parent_id: 0,
    origin: 2,
  })
  return caller(app, tenant, login.data.accessToken)
}
