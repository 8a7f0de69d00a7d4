/** The sunflower itself: its record, growth stage, watering with its animation, the harvest and the shake. */
import { computed, reactive, ref, watch } from 'vue'
import { $http } from '@/api'
import type { FlowerRecord } from '@/api/records'
import { refusalOf } from '@/api/refusal'
import { asRecord } from '@/api/records/read'
import { failed } from '@/common/page-kit'
import { showToast, throttle, toId, useTimeouts } from '@/runtime'
import { FIRST_BUBBLE_BOX, growthOf, progressOf, RIPE, STAGES, stageOf } from './flower-stage'
import { rainDrops, type RainDrop } from './rain-drops'
import { latestOnly, useActive } from './use-active'

/**
 * Shorter than the 4 s animation, so a second watering can reach the server while the first is
 * still shown.
 */
export const WATERING_THROTTLE = 2500
export const RAIN_AFTER = 1000
export const WATERING_TIME = 4000
export const SHAKE_TIME = 1000
/** From an empty-kettle toast to the invite panel. */
export const INVITE_AFTER = 2000
/**
 * Refusal code on which watering shows the empty-kettle toast instead of the general error.
 */
export const EMPTY_KETTLE = 524
export const SHARE_FOR_WATER = '分享二维码给好友赚水滴吧~'

export interface FlowerOptions {
  /** reloads the whole tab */
  init: () => void
  /** leads to the user centre's invite panel */
  invite: () => void
}

/**
 * Holds the flower's state for one scope. load() fills the record, and stage, look and progress
 * are derived from it. Watering and harvest do not edit the record; they call init to fetch it
 * again.
 */
export function useFlower({ init, invite }: FlowerOptions) {
  const active = useActive()
  const timers = useTimeouts()
  const base = latestOnly()
  const flower = ref<FlowerRecord>({ melon_seeds: 0, water: 0, sun: 0, nutrient: 0 })
  // Until the first answer the look is undefined, the progress is empty and taps on the flower do
  // nothing, so the starting zeros are never shown as a stage.
  const loaded = ref(false)
  const kettle = reactive({ watering: false, rain: [] as RainDrop[] })
  const shaking = ref(false)
  let harvesting = false

  const num = computed(() => growthOf(flower.value))
  const stage = computed(() => stageOf(num.value))
  const look = computed(() => (loaded.value ? STAGES[stage.value] : undefined))
  const bubbleBox = computed(() => look.value?.bubbleBox ?? FIRST_BUBBLE_BOX)
  const progress = computed(() => progressOf(loaded.value ? num.value : undefined))
  const flowerId = computed(() => toId(flower.value.id))

  /** The flower's id once the server has named it. */
  function whenFlowerId(): Promise<number> {
    // Resolves at once if the id is known, else on the first change to a defined id. The watcher
    // then stops itself; if no id ever comes, the promise stays pending.
    if (flowerId.value !== undefined) return Promise.resolve(flowerId.value)
    return new Promise((resolve) => {
      const stop = watch(flowerId, (id) => {
        if (id === undefined) return
        stop()
        resolve(id)
      })
    })
  }

  async function load(): Promise<void> {
    const request = base.next()
    try {
      const { data: answer } = await $http.flower.base()
      // With two loads under way, the answer to request 1 is dropped once request 2 has been made,
      // even if it arrives last.
      if (!active() || !base.isNewest(request)) return
      flower.value = { ...asRecord<FlowerRecord>(answer.data) }
      loaded.value = true
    } catch (failure) {
      failed(failure, { toast: false, log: 'xrk: flower' })
    }
  }

  // Rain falls from 1 s to 4 s. The reload waits for the end, so the new growth appears after the
  // animation.
  function startWatering(): void {
    kettle.watering = true
    timers.later(RAIN_AFTER, () => (kettle.rain = rainDrops()))
    timers.later(WATERING_TIME, () => {
      kettle.rain = []
      kettle.watering = false
      init()
    })
  }

  async function water(): Promise<void> {
    const id = flowerId.value
    if (id === undefined) return
    try {
      await $http.flower.watering(id)
      // A watering that succeeds during a running animation starts no second set of timers, which
      // would otherwise overlap the first.
      if (active() && !kettle.watering) startWatering()
    } catch (failure) {
      if (!active()) return
      const refusal = refusalOf(failure)
      // Only this refusal leads on to the invite panel, 2 s later so that the toast can be read;
      // other failures show the busy text.
      if (refusal?.code === EMPTY_KETTLE) {
        showToast(`水壶已经没有水了\r\n${SHARE_FOR_WATER}`)
        timers.later(INVITE_AFTER, invite)
      } else failed(failure, { toast: '系统繁忙' })
    }
  }

  /** A tap on the flower: a ripe one is harvested, a growing one shakes. */
  async function onFlower(): Promise<void> {
    if (!loaded.value) return
    if (stage.value === RIPE) {
      const id = flowerId.value
      // The flag blocks a second harvest request while one is on its way.
      if (id === undefined || harvesting) return
      harvesting = true
      try {
        await $http.flower.seeds(id)
        if (!active()) return
        showToast('收获完成')
        init()
      } catch (failure) {
        failed(failure, { toast: false, log: 'xrk: harvest' })
      } finally {
        // Released on success, failure and the early return alike, so a failed harvest can be
        // tried again.
        harvesting = false
      }
      return
    }
    // Taps during a shake are ignored, so the 1 s timer runs once per shake.
    if (shaking.value) return
    shaking.value = true
    timers.later(SHAKE_TIME, () => (shaking.value = false))
  }

  return {
    flower,
    loaded,
    look,
    bubbleBox,
    progress,
    kettle,
    shaking,
    flowerId,
    whenFlowerId,
    load,
    /** a tap on the kettle: one watering per 2.5 s */
    onWater: throttle(() => void water(), WATERING_THROTTLE),
    onFlower,
  }
}
