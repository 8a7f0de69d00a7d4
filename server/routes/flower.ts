/*
 * Runs a sunflower game with gifts, a daily card puzzle, wishes and a ledger list, as routes on
 * the Fastify app. Each handler takes the shopper from signedIn, directly or through ownFlower,
 * and works on that shopper's objects in place. The daily claim, task scores, gifts and draws add
 * water, which watering turns into grade. Once a cycle is full, watering is refused until the
 * harvest route raises the stage. Daily limits compare a stored day text with today(), so no job
 * has to reset them at midnight.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Flower, Shopper } from '../data/shopper.ts'
import { nextId } from '../data/state.ts'
import { ApiError, fail, ok, paged } from '../envelope.ts'
import { absoluteUrls, bodyOf, dateTime, found, paramId, signedIn, text, today, whole } from './helpers.ts'

/**
 * Waterings needed per harvest: at 10 water each a cycle costs 600 water, as much as twelve daily
 * claims.
 */
const CYCLE = 60
const DAILY_WATER = 50
const WATERING = 10
const HARVEST_SEEDS = 500
const DRAWS_A_DAY = 3
const PUZZLE_CELLS = 9
const WISH_MAX = 200

/** Growth within the current cycle: a flower at a whole cycle is ripe until harvested. */
const growth = (flower: Flower) => flower.grade - CYCLE * flower.stage

/**
 * The log is filled only if water was claimed today. An older claim reads as null while its stored
 * fields stay as they were.
 */
function flowerRecord(flower: Flower) {
  return {
    id: flower.id,
    grade: flower.grade,
    stage: flower.stage,
    sun: flower.sun,
    water: flower.water,
    nutrient: flower.nutrient,
    melon_seeds: flower.melon_seeds,
    log: flower.waterDay === today() ? { get_water: flower.waterGiven } : null,
  }
}

/** The shopper's own flower named by `flower_id`. */
function ownFlower(request: FastifyRequest): { shopper: Shopper; flower: Flower } {
  const { shopper } = signedIn(request)
  // A missing or malformed id becomes undefined in whole, so it ends in the same 404 as a wrong
  // one.
  if (whole(bodyOf(request).flower_id) !== shopper.flower.id) throw new ApiError(404, '向日葵不存在')
  return { shopper, flower: shopper.flower }
}

/** One card draw: the day's first gives a puzzle piece while one is missing, the others suns or water; a text when refused. */
function draw(shopper: Shopper) {
  const { puzzle, flower } = shopper
  // The counter must restart before the limit check, or yesterday's three draws would block today.
  // The pieces are kept across days.
  if (puzzle.day !== today()) Object.assign(puzzle, { day: today(), draws: 0 })
  if (puzzle.draws >= DRAWS_A_DAY) return '今日抽卡次数已用完'
  puzzle.draws += 1
  // Finds the lowest free position from 1 to 9: with pieces at 1, 2 and 4 it gives 3, and with all
  // nine held it is undefined.
  const missing = Array.from({ length: PUZZLE_CELLS }, (_, at) => at + 1).find(
    (position) => !puzzle.pieces.some((piece) => piece.position === position),
  )
  // With a complete puzzle the first draw falls through to the water card at the end, so that day
  // gives 20 water, 5 suns, 20 water.
  if (puzzle.draws === 1 && missing !== undefined) {
    const piece = { position: missing, thumb: `/img/puzzle/piece-${missing}-200x200.png` }
    puzzle.pieces.push(piece)
    return { type: 1, ...piece }
  }
  if (puzzle.draws === 2) {
    flower.sun += 5
    return { type: 2, num: 5 }
  }
  flower.water += 20
  return { type: 3, num: 20 }
}

/** The shopper's sunflower, its gifts, the puzzle and wishes. */
export default async function flower(app: FastifyInstance): Promise<void> {
  absoluteUrls(app)

  app.get('/api/flower/show', async (request) => ok(flowerRecord(signedIn(request).shopper.flower)))

  app.post('/api/flower/get/water', async (request) => {
    const { flower: own } = ownFlower(request)
    // No await stands between this check and the update, so two requests in one process cannot
    // both claim.
    if (own.waterDay === today()) return fail(400, '今天已经领过水了')
    Object.assign(own, { waterDay: today(), waterGiven: DAILY_WATER, water: own.water + DAILY_WATER })
    return ok({ get_water: DAILY_WATER })
  })

  app.post('/api/flower/watering', async (request) => {
    const { flower: own } = ownFlower(request)
    // Grade 60 at stage 0 is a growth of 60 and is refused; after the harvest the same grade at
    // stage 1 counts as 0.
    if (growth(own) >= CYCLE) return fail(400, '向日葵已经成熟啦，快去收获吧')
    if (own.water < WATERING) return fail(524, '水壶已经没有水了')
    own.water -= WATERING
    own.grade += 1
    return ok(flowerRecord(own))
  })

  app.post('/api/flower/melon/seeds', async (request) => {
    const { shopper, flower: own } = ownFlower(request)
    if (growth(own) < CYCLE) return fail(400, '向日葵还没有成熟')
    // The grade is not reset: raising the stage is what starts the next cycle in growth.
    own.stage += 1
    own.melon_seeds += HARVEST_SEEDS
    shopper.ledger.push({ created_at: dateTime(), title: '向日葵收获', type: '+', order: 0, amount: HARVEST_SEEDS })
    return ok(null, { msg: `收获${HARVEST_SEEDS}瓜子` })
  })

  app.post('/api/flower/task', async (request) => {
    const { flower: own } = ownFlower(request)
    const score = whole(bodyOf(request).value)
    if (score === undefined) return fail(400, '成绩不正确')
    // A score of 137 earns 13 suns and 27 water. Suns stop rising at a score of 200, water at 250.
    const earned = { sun: Math.min(Math.floor(score / 10), 20), water: Math.min(Math.floor(score / 5), 50) }
    own.sun += earned.sun
    own.water += earned.water
    // the water earned comes as the text the pop-up shows
    return ok({ sun: earned.sun, water: `${earned.water}g` })
  })

  app.get('/api/flower/sun/water', async (request) => ok(signedIn(request).shopper.gifts))

  app.get('/api/flower/get/:flowerId/:kind/:index', async (request) => {
    const { shopper } = signedIn(request)
    if (paramId(request, 'flowerId', '向日葵不存在') !== shopper.flower.id) return fail(404, '向日葵不存在')
    const kind = paramId(request, 'kind', '礼物不存在')
    // Kind 1 picks the sun gifts and kind 2 the water gifts; another number ends with 404.
    const gifts = found(kind === 1 ? shopper.gifts.sun : kind === 2 ? shopper.gifts.water : undefined, '礼物不存在')
    const index = paramId(request, 'index', '礼物不存在')
    const amount = found(gifts[index], '礼物不存在')
    // The index is a position in the current list, so removal shifts later gifts down: after
    // taking index 0 of [5, 10, 15], index 0 names 10. The amount has to be read before this.
    gifts.splice(index, 1)
    if (kind === 1) shopper.flower.sun += amount
    else shopper.flower.water += amount
    return ok(null)
  })

  app.get('/api/pinpinle/get_user', async (request) => {
    const { puzzle } = signedIn(request).shopper
    // Treats a count from an earlier day as 0 without storing that; the reset itself happens in
    // draw.
    const drawn = puzzle.day === today() ? puzzle.draws : 0
    return ok({ list: puzzle.pieces, surplus: DRAWS_A_DAY - drawn })
  })

  app.get('/api/pinpinle/user/get_suipian', async (request) => {
    // draw returns a string only when it refuses, which is how the two answers are told apart.
    const result = draw(signedIn(request).shopper)
    // a refusal carries its text inside `data` as well
    return typeof result === 'string' ? { ...fail(400, result), data: { msg: result } } : ok(result)
  })

  app.post('/api/desire/add', async (request) => {
    const { shopper } = signedIn(request)
    const content = text(bodyOf(request).content)
    // text trims first, so a wish of spaces alone counts as empty.
    if (!content) return fail(400, '请写下你的心愿')
    if (content.length > WISH_MAX) return fail(400, '心愿太长啦')
    shopper.wishes.push({ id: nextId(request.tenant.state), content, created_at: dateTime() })
    return ok(null, { msg: '心愿已提交' })
  })

  // Copied first because reverse works in place and would flip the stored order on each request.
  app.get('/api/desire/list', async (request) => ok(paged([...signedIn(request).shopper.wishes].reverse(), request)))

  app.get('/api/flower/record/list', async (request) => {
    // Renames amount to number and gives it as text with two decimals, so 500 is listed as
    // "500.00".
    const rows = [...signedIn(request).shopper.ledger].reverse().map(({ amount, ...row }) => ({ ...row, number: amount.toFixed(2) }))
    return ok(paged(rows, request))
  })
}
