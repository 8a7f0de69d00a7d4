import { beforeEach, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import type { XrkBody } from './tab-bodies'

const runtime = vi.hoisted(() => ({ navigateTo: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), ...runtime }))

const { useHandOvers } = await import('./use-hand-overs')

const results = [{ gameName: 'run', version: '1.0.0', score: 30 }]
const xrkBody = shallowRef<XrkBody | null>(null)

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  runtime.navigateTo.mockResolvedValue(true)
  runtime.showModal.mockResolvedValue({ confirm: true, cancel: false })
  xrkBody.value = null
})

it('hands the game results to the drawn sunflower tab and clears them', async () => {
  const gameOver = vi.fn()
  xrkBody.value = { gameOver }
  const store = useStore()
  store.setGameOverData(results)
  await useHandOvers(xrkBody).serveHandOvers()
  expect(gameOver).toHaveBeenCalledWith(results)
  expect(store.gameOverData).toEqual([])
})

it('keeps the game results while the sunflower tab is not drawn', async () => {
  const store = useStore()
  store.setGameOverData(results)
  await useHandOvers(xrkBody).serveHandOvers()
  expect(store.gameOverData).toEqual(results)
  expect(runtime.showModal).not.toHaveBeenCalled()
})

it('shows a failure without request headers or secrets', async () => {
  runtime.navigateTo.mockRejectedValue({ config: { headers: { Authorization: 'Bearertoken-1' } }, data: { token: 'token-1', tips: '失败' } })
  useStore().setUri('/pages_sub/order/evalist')
  await useHandOvers(xrkBody).serveHandOvers()
  const [{ content }] = runtime.showModal.mock.calls[0]
  expect(content).toContain('失败')
  expect(content).not.toMatch(/token-1|Bearer/)
  expect(runtime.showToast).toHaveBeenCalledWith({ title: '网络繁忙,请重试', icon: 'loading', duration: 1500 })
})
