import { nextTick, onScopeDispose, reactive, ref, shallowRef, toRefs, watch } from 'vue'
import { getStorage, setStorage } from '@/runtime/storage'
import { useTimeouts } from '@/runtime/use-timeouts'
import { openGoods as openGoodsPage } from '@/common/page-kit'
import type { GoodsListItem } from '@/api/records'
import { drawIndex } from './subsidy-draw'
import { splitTime, startCountdown, SUBSIDY_COUNTDOWN_MS, type TimeData } from './subsidy-countdown'

/** A subsidy goods item as the activity list gives it: `market_price` is the expected price. */
export type SubsidyGoods = Pick<GoodsListItem, 'id' | 'name' | 'thumb' | 'market_price'> &
  Required<Pick<GoodsListItem, 'subsidy_price'>>

/** When the pop-up first showed by itself (Unix seconds); only its presence counts. */
export const FIRST_SHOWN_KEY = 'active::id::1'

/** The smash sequence, in ms after the previous step. */
const SHINE_AFTER_SMASH = 520
const GOODS_AFTER_SHINE = 200
const HIDE_AFTER_GOODS = 400
const GLOW_AFTER_GOODS = 550

/** The golden-egg game: flags of each stage, the goods drawn, the count-down and the taps. */
export function useSubsidy(list: () => readonly SubsidyGoods[], emitClose: () => void) {
  const flags = reactive({
    is_show: false,
    is_smashe: false,
    is_shine_2: false,
    is_goods: false,
    is_shine: false,
    is_hide: false,
    is_one: true,
  })
  const goodsDetail = shallowRef<SubsidyGoods>()
  const goodsList = shallowRef<readonly SubsidyGoods[]>([])
  const ranArr = ref<number[]>([])
  const timeData = ref<TimeData>(splitTime(SUBSIDY_COUNTDOWN_MS))

  const { later, clear: cancelSteps } = useTimeouts()

  function draw(): void {
    const drawn = drawIndex(goodsList.value.length, ranArr.value)
    if (!drawn) return
    ranArr.value = drawn.shown
    goodsDetail.value = goodsList.value[drawn.index]
  }

  /** The egg counts as smashed: the goods card stands ready behind a hidden pop-up. */
  function toGoodsCard(): void {
    Object.assign(flags, { is_goods: true, is_hide: true, is_smashe: true, is_shine: true, is_one: false })
  }

  function arrive(next: readonly SubsidyGoods[]): void {
    if (next.length) {
      if (getStorage(FIRST_SHOWN_KEY) === undefined) {
        flags.is_show = true
        setStorage(FIRST_SHOWN_KEY, Math.floor(Date.now() / 1000))
      } else if (!flags.is_show) {
        // a list that comes again while the pop-up is open leaves the shopper's game as it stands
        toGoodsCard()
      }
    }
    goodsList.value = next
    ranArr.value = []
  }

  /** Starts the smash sequence afresh, with a newly drawn goods item. */
  function smash(): void {
    draw()
    flags.is_smashe = true
    cancelSteps()
    later(SHINE_AFTER_SMASH, () => {
      flags.is_shine_2 = true
      later(GOODS_AFTER_SHINE, () => {
        flags.is_goods = true
        later(HIDE_AFTER_GOODS, () => (flags.is_hide = true))
        later(GLOW_AFTER_GOODS, () => (flags.is_shine = true))
      })
    })
  }

  function openGoods(): void {
    const id = goodsDetail.value?.id
    flags.is_one = false
    flags.is_show = false
    void nextTick(() => openGoodsPage(id))
  }

  function tapClose(): void {
    if (!flags.is_one) flags.is_show = false
    else if (flags.is_goods) draw()
    else smash()
  }

  function tapFloat(): void {
    flags.is_show = true
    if (flags.is_goods) draw()
  }

  let stopCountdown: (() => void) | undefined
  watch(
    () => flags.is_goods,
    (shown) => {
      if (shown && !stopCountdown) stopCountdown = startCountdown(SUBSIDY_COUNTDOWN_MS, (time) => (timeData.value = time))
    },
    { immediate: true },
  )
  watch(list, arrive, { immediate: true })

  onScopeDispose(() => stopCountdown?.())

  return {
    ...toRefs(flags),
    goodsDetail,
    goodsList,
    ranArr,
    timeData,
    smash,
    change: draw,
    openGoods,
    tapClose,
    tapFloat,
    tapMask: emitClose,
  }
}
