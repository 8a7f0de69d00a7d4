/*
 * Plays one flower from its first state to the harvest through the routes, with each step relying
 * on the water and grade left by the one before, so their order matters.
 */
import { afterAll, expect, it } from 'vitest'
import { buildApp } from '../app.ts'
import { signedInCaller } from './testing.ts'

const app = buildApp({ testMode: true })
afterAll(() => app.close())

interface FlowerRecord {
  id: number
  grade: number
  stage: number
  water: number
  melon_seeds: number
  log: { get_water: number } | null
}

it('gives the daily water once, waters until the kettle is empty (524), and harvests a ripe flower', async () => {
  const shopper = await signedInCaller(app, 'flower-1', '13844440001')
  const flower = (await shopper.get<FlowerRecord>('/api/flower/show')).data
  expect(flower).toMatchObject({ grade: 12, stage: 0, water: 200, log: null })
  const own = { flower_id: flower.id }
  // An id that is not the shopper's own flower is refused before any water is given.
  expect((await shopper.post('/api/flower/get/water', { flower_id: flower.id + 1 })).code).toBe(404)
  expect((await shopper.post('/api/flower/get/water', own)).data).toEqual({ get_water: 50 })
  expect((await shopper.post('/api/flower/get/water', own)).code).toBe(400)
  expect((await shopper.get<FlowerRecord>('/api/flower/show')).data.log).toEqual({ get_water: 50 })

  expect((await shopper.post('/api/flower/melon/seeds', own)).code).toBe(400)
  // 250 g of water: 25 waterings, then the kettle is empty
  const answers = []
  // The 200 g at the start plus the daily 50 g last for 25 waterings of 10 g, so the 26th is the
  // one refused.
  for (let turn = 0; turn < 26; turn++) answers.push((await shopper.post('/api/flower/watering', own)).code)
  expect(answers.filter((code) => code === 200)).toHaveLength(25)
  expect(answers.at(-1)).toBe(524)

  // game results bring the water to grow the flower to ripe (50 g each at most)
  for (let game = 0; game < 5; game++) await shopper.post('/api/flower/task', { ...own, type: 1, value: 900 })
  // Five games bring 250 g, enough for 25 waterings, but only 23 are needed: 25 + 23 = 48 lift the
  // grade from 12 to 60. The next refusal is therefore 400 for a ripe flower, not 524, as 20 g
  // remain.
  for (let turn = 0; turn < 23; turn++) await shopper.post('/api/flower/watering', own)
  expect((await shopper.post('/api/flower/watering', own)).code).toBe(400)
  expect((await shopper.post('/api/flower/melon/seeds', own)).code).toBe(200)
  expect((await shopper.get<FlowerRecord>('/api/flower/show')).data).toMatchObject({ grade: 60, stage: 1, melon_seeds: 2500 })
})
