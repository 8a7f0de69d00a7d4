/*
 * Mounts the star rating and checks its filled stars and the `change` events, telling a filled
 * star from an empty one by its icon.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $assets } from '@/config/assets'
import Xingxing from './xingxing.vue'

describe('xingxing', () => {
  it('starts at five stars without sending, and a tap on star k fills k stars and sends k each time', async () => {
    const w = mount(Xingxing)
    const filled = () => w.findAll('img').map((img) => img.attributes('src') === $assets.starsIcon)
    expect(w.text()).toBe('总体评分')
    expect(filled()).toEqual([true, true, true, true, true])
    expect(w.emitted('change')).toBeUndefined()

    await w.findAll('img')[2]!.trigger('click')
    // The rating is already 3 here, and the tap must send it again all the same.
    await w.findAll('img')[2]!.trigger('click')

    expect(filled()).toEqual([true, true, true, false, false])
    expect(w.findAll('img')[3]!.attributes('src')).toBe($assets.starWhiteIcon)
    expect(w.emitted('change')).toEqual([[3], [3]])
  })
})
