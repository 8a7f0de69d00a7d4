/*
 * Feeds raw evaluation records through evaluationRow before mounting the list, so the checks cover
 * the path from record to markup rather than the component alone. One test renders a signed and an
 * anonymous row together; the other mounts without rows and expects the placeholder.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $assets } from '@/config/assets'
import { evaluationRow } from '@/common/display/evaluation'
import zvEvalist from './zv-evalist.vue'

const record = { id: 1, user_id: 1, content: '很好吃', created_at: '2026-01-12 20:15:03' }

describe('zv-evalist', () => {
  it('draws the author masked, the date, one star per star and the pictures; anonymous with the default avatar', () => {
    // The first row has its stars as a string and two pictures in one comma-separated string; the
    // second has numeric stars, no thumb and no user.
    const list = [
      evaluationRow({ ...record, stars: '3', thumb: 'https://cdn.test/a.png,https://cdn.test/b.png', users: { mobile: '13900000001', avatar: 'https://cdn.test/me.png' } }),
      evaluationRow({ ...record, id: 2, stars: 5, created_at: '2026-01-12T20:15:03Z', users: null }),
    ]
    const wrapper = mount(zvEvalist, { props: { list } })
    const [signed, anonymous] = wrapper.findAll('[data-test="evaluation"]')
    // The first three and last four digits stay, and the middle four become asterisks.
    expect(signed.get('[data-test="evaluation-mobile"]').text()).toBe('139****0001')
    expect(signed.text()).toContain('2026-01-12')
    expect(signed.text()).not.toContain('20:15')
    expect(signed.findAll('[data-test="evaluation-stars"] img')).toHaveLength(3)
    expect(signed.findAll('.zv-evalist-img img').map((img) => img.attributes('src'))).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png'])
    // the date is the first 10 characters, whatever follows them
    expect(anonymous.get('.zv-evalist__date').text()).toBe('2026-01-12')
    expect(anonymous.get('[data-test="evaluation-mobile"]').text()).toBe('匿名用户')
    expect(anonymous.get('[data-test="evaluation-avatar"]').attributes('src')).toBe($assets.defaultAvatar)
    expect(anonymous.findAll('.zv-evalist-img img')).toHaveLength(0)
    // Uses find because get would throw on a missing element.
    expect(wrapper.find('[data-test="evaluation-empty"]').exists()).toBe(false)
  })

  it('shows the empty picture and text without rows', () => {
    const empty = mount(zvEvalist).get('[data-test="evaluation-empty"]')
    expect(empty.text()).toBe('空空如也~')
    expect(empty.get('img').attributes('src')).toBe($assets.emptyData)
  })
})
