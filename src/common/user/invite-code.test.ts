import { beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ appQrcode: vi.fn(), uploadCode: vi.fn() }))
const downloadFile = vi.hoisted(() => vi.fn())
const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ $http: http }))
vi.mock('@/runtime/device', async (original) => ({
  ...(await original<typeof import('@/runtime/device')>()),
  download: { downloadFile },
}))
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), showToast }))

const { APP_CODE, makeCodePicture } = await import('./invite-code')

const ok = (data: unknown) => ({ data: { code: 200, msg: '', tips: '', data } })

describe('making a code picture', () => {
  beforeEach(() => {
    vi.resetAllMocks()
    downloadFile.mockResolvedValue({ tempFilePath: 'blob:code' })
  })

  it('gives the kept copy', async () => {
    http.appQrcode.mockResolvedValue(ok('https://cdn.test/code.png'))
    http.uploadCode.mockResolvedValue(ok('https://cdn.test/kept.png'))
    const downloaded = vi.fn()
    expect(await makeCodePicture(APP_CODE, downloaded)).toBe('https://cdn.test/kept.png')
    expect(downloaded).toHaveBeenCalledOnce()
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['no picture address', () => http.appQrcode.mockResolvedValue(ok(null))],
    ['a failed download', () => (http.appQrcode.mockResolvedValue(ok('https://cdn.test/code.png')), downloadFile.mockRejectedValue(new Error('offline')))],
    ['a copy without an address', () => (http.appQrcode.mockResolvedValue(ok('https://cdn.test/code.png')), http.uploadCode.mockResolvedValue(ok('')))],
  ])('tells the shopper of %s and gives nothing', async (_case, arrange) => {
    arrange()
    const downloaded = vi.fn()
    expect(await makeCodePicture(APP_CODE, downloaded)).toBeUndefined()
    expect(downloaded).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledWith('网络错误')
  })
})
