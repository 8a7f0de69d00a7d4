/** The puzzle pop-up: the tip, the board and the card draws with their shuffle. */
import { reactive } from 'vue'
import { $http } from '@/api'
import type { PuzzleState } from '@/api/records'
import { refusalOf } from '@/api/refusal'
import { text } from '@/api/records/read'
import { failed } from '@/common/page-kit'
import { $const } from '@/config/const'
import { hideLoading, isPlainObject, navigateTo, showLoading, showToast, useTimeouts } from '@/runtime'
import { CELLS, emptyBoard, placePiece, prizeOf, type CardFace, type TipPicture } from './puzzle-board'
import { latestOnly, useActive } from './use-active'

/** Steps of the tip to the board, and of a draw, ms. */
export const TIP_TO_BOARD = 150
export const TIP_GONE = 500
export const SHUFFLE_AFTER = 400
/** The shuffle's steps, each counted from the one before: gather, shuffle marks, home, unlock. */
export const SHUFFLE_STEPS = [650, 1000, 860, 900] as const
export const DRAW_TO_TIP = 800

export const CARD_FACES: readonly CardFace[] = ['z_taiyang', 'z_suipian', 'z_shui']

/** The text a refused draw carries inside its answer's `data`. */
function refusalText(failure: unknown): string {
  const body = isPlainObject(failure) ? failure.data : undefined
  const data = isPlainObject(body) ? body.data : undefined
  return isPlainObject(data) ? text(data.msg) : ''
}

export function usePuzzle() {
  const active = useActive()
  const tipTimers = useTimeouts()
  const shuffleTimers = useTimeouts()
  const loads = latestOnly()
  const state = reactive({
    board: emptyBoard($const.blockImgs),
    held: 0,
    surplus: 0,
    /** the activity answered: the entry shows */
    entry: false,
    firstPiece: false,
    open: false,
    boardShown: false,
    cardsShown: false,
    tipShown: false,
    tipOut: false,
    shuffling: false,
    locked: false,
    title: '恭喜您获得一块拼图~',
    tip: 'winning_block' as TipPicture,
    result: undefined as CardFace | undefined,
    cards: CARD_FACES.map(() => ({ faceUp: true, home: true })),
  })
  /** a draw's request, and its way to the tip, runs */
  let drawing = false

  function apply(puzzle: PuzzleState): void {
    const board = emptyBoard($const.blockImgs)
    const list = Array.isArray(puzzle.list) ? puzzle.list : []
    for (const piece of list) placePiece(board, piece)
    state.board = board
    state.held = board.shown.length
    state.surplus = typeof puzzle.surplus === 'number' ? puzzle.surplus : 0
    state.entry = true
    if (list.length === 0) {
      Object.assign(state, { firstPiece: true, tip: 'winning_block', title: '恭喜您获得一块拼图~' })
      Object.assign(state, { open: true, tipShown: true, tipOut: false, boardShown: false, cardsShown: false })
    }
  }

  async function load(): Promise<void> {
    const request = loads.next()
    try {
      const { data: answer } = await $http.flower.getAllpintu()
      if (active() && loads.isNewest(request) && isPlainObject(answer.data)) apply(answer.data)
    } catch (failure) {
      failed(failure, { toast: false, log: 'xrk: puzzle' })
    }
  }

  function toBoard(): void {
    state.tipOut = true
    tipTimers.later(TIP_TO_BOARD, () => (state.boardShown = true))
    tipTimers.later(TIP_GONE, () => (state.tipShown = false))
  }

  /** The tip's button: the first piece is drawn first, then the board comes. */
  async function onGetPintu(): Promise<void> {
    if (drawing) return
    if (state.firstPiece) {
      drawing = true
      try {
        const { data: answer } = await $http.flower.getPrizeDraw()
        if (!active()) return
        placePiece(state.board, answer.data)
        Object.assign(state, { surplus: 2, held: 1, firstPiece: false })
      } catch (failure) {
        if (!active()) return
        if (refusalOf(failure)) {
          const refusal = refusalText(failure)
          if (refusal) showToast(refusal)
          state.open = false
        } else failed(failure, { toast: false, log: 'xrk: first piece' })
        return
      } finally {
        drawing = false
      }
    }
    toBoard()
  }

  /** The board from the puzzle entry. */
  function onPintu(): void {
    Object.assign(state, { open: true, boardShown: true, cardsShown: false, tipShown: false, tipOut: true })
  }

  function close(): void {
    state.open = false
  }

  /** The chain of the shuffle; a new one replaces the one still running. */
  function rotateCards(): void {
    shuffleTimers.clear()
    state.locked = true
    state.cards.forEach((card) => (card.faceUp = false))
    const [gather, marks, home, unlock] = SHUFFLE_STEPS
    shuffleTimers.later(gather, () => {
      state.cards.forEach((card) => (card.home = false))
      shuffleTimers.later(marks, () => {
        state.shuffling = true
        shuffleTimers.later(home, () => {
          state.cards.forEach((card) => (card.home = true))
          shuffleTimers.later(unlock, () => (state.locked = false))
        })
      })
    })
  }

  /** A card draw starts: the cards show their faces, then shuffle. */
  function onSort(): void {
    if (drawing) return
    shuffleTimers.clear()
    Object.assign(state, { boardShown: false, cardsShown: true, shuffling: false, result: undefined })
    state.cards.forEach((card) => Object.assign(card, { faceUp: true, home: true }))
    state.locked = true
    shuffleTimers.later(SHUFFLE_AFTER, rotateCards)
  }

  /** A tap on card `at`: one draw at a time, none while the cards shuffle. */
  async function onTurn(at: number): Promise<void> {
    if (state.locked || drawing || !state.cardsShown) return
    drawing = true
    state.locked = true
    showLoading({ title: '正在加载...' })
    try {
      const { data: answer } = await $http.flower.getPrizeDraw()
      hideLoading()
      if (!active()) return
      state.surplus -= 1
      const prize = prizeOf(answer.data)
      if (prize) {
        Object.assign(state, { title: prize.title, result: prize.face, tip: prize.tip })
        if (prize.piece && placePiece(state.board, answer.data)) state.held = state.board.shown.length
      }
      state.cards[at].faceUp = true
      tipTimers.later(DRAW_TO_TIP, () => {
        Object.assign(state, { cardsShown: false, locked: false, tipShown: true, tipOut: false })
        drawing = false
      })
    } catch (failure) {
      hideLoading()
      drawing = false
      if (!active()) return
      const refusal = refusalText(failure)
      if (refusal) showToast(refusal)
      else failed(failure, { toast: false, log: 'xrk: draw' })
      Object.assign(state, { cardsShown: false, locked: false, open: false })
    }
  }

  /** The full board is exchanged for goods through the mall's customer service. */
  function openService(): void {
    void navigateTo('/pages_sub/chat/chat?serviceId=001')
  }

  return { puzzle: state, cells: CELLS, load, onGetPintu, onPintu, onSort, onTurn, close, openService }
}
