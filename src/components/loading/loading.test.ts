/*
 * Holds both spinner components to the same drawing by running one set of checks over each.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Load from './loading.vue'
import ZvLoading from '../zv-loading/zv-loading.vue'

describe.each([
  ['loading', Load],
  ['zv-loading', ZvLoading],
])('%s', (_, spinner) => {
  it('draws nothing while show is false', () => {
    expect(mount(spinner).find('.load').exists()).toBe(false)
  })

  // The first spoke already stands at 30°, not 0°, so the twelfth comes to 12 × 30 = 360°. Just
  // these two ends are compared.
  it('draws twelve spokes turned 30° apart, fading to 0.3125', () => {
    const spokes = mount(spinner, { props: { show: true } }).findAll('.load__spoke')
    expect(spokes).toHaveLength(12)
    expect(spokes[0]!.attributes('style')).toContain('rotate(30deg)')
    expect(spokes[0]!.attributes('style')).toContain('opacity: 1')
    expect(spokes[11]!.attributes('style')).toContain('rotate(360deg)')
    expect(spokes[11]!.attributes('style')).toContain('opacity: 0.3125')
  })
})
