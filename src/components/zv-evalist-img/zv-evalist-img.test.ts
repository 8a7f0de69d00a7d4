/*
 * Mounts the picture strip with four addresses and checks that tapping one passes the full list
 * and the tapped index to the preview call, which is mocked so that nothing opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { previewImage } from '@/runtime'
import ZvEvalistImg from './zv-evalist-img.vue'

// Spreads the real module first, so just previewImage is replaced and the other runtime exports
// keep working.
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), previewImage: vi.fn() }))

describe('zv-evalist-img', () => {
  it('previews the whole list from the tapped picture', async () => {
    const list = ['/img/a.png', '/img/b.png', '/img/c.png', '/img/d.png']
    const w = mount(ZvEvalistImg, { props: { list } })

    await w.findAll('img')[2]!.trigger('click')

    expect(previewImage).toHaveBeenCalledWith({ urls: list, current: 2 })
  })
})
