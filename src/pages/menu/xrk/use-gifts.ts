/** Gift bubbles and the daily water gift. */
import { computed, ref, type Ref } from 'vue'
import { $http } from '@/api'
import type { FlowerRecord } from '@/api/records'
import { refusalOf } from '@/api/refusal'
import { failed } from '@/common/page-kit'
import { hideLoading, showLoading, showToast, useTimeouts } from '@/runtime'
import { buildBubbles, createBubbleLock, type GiftBubble } from './gift-bubbles'
import { latestOnly, useActive } from './use-active'
import { INVITE_AFTER, SHARE_FOR_WATER } from './use-flower'

export interface GiftOptions {
  flower: Readonly<Ref<FlowerRecord>>
  flowerId: Readonly<Ref<number | undefined>>
  init: () => void
  invite: () => void
}

/**
 * Both actions end in init, which reloads the tab, rather than changing the bubbles or the record
 * here. Refusals of the daily water lead to the invite panel.
 */
export function useGifts({ flower, flowerId, init, invite }: GiftOptions) {
  const active = useActive()
  const timers = useTimeouts()
  // Two counters follow each load: this one drops outdated answers, while the lock's decides
  // whether an answer is new enough to allow taps again.
  const loads = latestOnly()
  const lock = createBubbleLock()
  const bubbles = ref<GiftBubble[]>([])
  const giftPop = ref(false)
  const wonPop = ref(false)
  const wonGrams = ref(0)
  let takingWater = false

  /** Today's daily water is still to be taken. */
  const waterWaiting = computed(() => !flower.value.log || !flower.value.log.get_water)

  async function load(): Promise<void> {
    const request = loads.next()
    // Numbered before the request goes out, because the lock compares when a load was asked for,
    // not when it answered.
    const load = lock.loadStarted()
    try {
      const { data: answer } = await $http.flower.give()
      if (!active() || !loads.isNewest(request)) return
      bubbles.value = buildBubbles(answer.data)
      // Comes after the new bubbles are in place; unlocking earlier would allow a tap on an old
      // index.
      lock.replaced(load)
    } catch (failure) {
      failed(failure, { toast: false, log: 'xrk: gifts' })
    }
  }

  /** Collects one bubble; further taps wait until the bubbles are those of after it. */
  async function onGive(bubble: GiftBubble): Promise<void> {
    const id = flowerId.value
    // The id is tested first, so a tap without one does not take the lock and leave it held.
    if (id === undefined || !lock.take()) return
    try {
      await $http.flower.getGive(id, bubble.type, bubble.id)
      // Must come before init: a load started by init then gets a number that reaches the new
      // threshold, for example 2 after one earlier load.
      lock.collected()
      if (!active()) return
      init()
      showToast('领取成功')
    } catch (failure) {
      // Reopens taps on the bubbles already shown, with no reload needed.
      lock.failed()
      // whatever the reason, the shopper sees the same text
      if (active()) failed(failure, { toast: false, log: 'xrk: collect' })
      if (active()) showToast('服务器繁忙')
    }
  }

  /** Takes today's water gift; the server refuses it once taken. */
  async function onLs(): Promise<void> {
    const id = flowerId.value
    // Keeps a second request from going out while the first is pending.
    if (id === undefined || takingWater) return
    takingWater = true
    giftPop.value = false
    showLoading({ title: '正在加载...' })
    try {
      const { data: answer } = await $http.flower.water(id)
      hideLoading()
      if (!active()) return
      wonGrams.value = answer.data?.get_water ?? 0
      wonPop.value = true
      init()
    } catch (failure) {
      hideLoading()
      if (!active()) return
      // Any refusal by the server is shown as already taken; other failures go to the general
      // handler.
      if (refusalOf(failure)) {
        showToast(`今天已经领过水了呦\r\n${SHARE_FOR_WATER}`)
        timers.later(INVITE_AFTER, invite)
      } else failed(failure)
    } finally {
      takingWater = false
    }
  }

  return { bubbles, giftPop, wonPop, wonGrams, waterWaiting, load, onGive, onLs }
}
