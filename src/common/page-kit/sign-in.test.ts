import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'

const navigateTo = vi.hoisted(() => vi.fn(async () => true))
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), navigateTo }))

const { signedIn } = await import('./sign-in')

beforeEach(() => {
  navigateTo.mockClear()
  setActivePinia(createPinia())
})

describe('signedIn', () => {
  const signIn = () => useStore().setLogin({ accessToken: 'token-1', user: { id: 1 } })
  const ownPartnerShop = () => (useStore().isHehuoren = 1)
  const SIGN_IN = ['/pages/user/login', { animation: 'slide-in-bottom' }]

  it.each<[string, () => void, Parameters<typeof signedIn>[0], boolean]>([
    ['signed in', signIn, undefined, true],
    ['signed out', () => undefined, undefined, false],
    ['signed out, owning the partner shop, without the option', ownPartnerShop, undefined, false],
    ['signed out, owning the partner shop, with the option', ownPartnerShop, { partnerOwner: true }, true],
    ['signed out, not owning it, with the option', () => undefined, { partnerOwner: true }, false],
  ])('%s', (_case, arrange, options, passes) => {
    arrange()
    expect(signedIn(options)).toBe(passes)
    expect(navigateTo.mock.calls).toEqual(passes ? [] : [SIGN_IN])
  })
})
