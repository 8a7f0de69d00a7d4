/*
 * Mounts the list view with a stubbed loader and checks what a user sees: rows, footer, empty
 * text, failure state and first-load covers. Loading starts with the mount itself, so each case
 * flushes pending promises before it looks at the page. Later loads are set off through the child
 * scroll view's event or a tap on the failure state.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import PagedList from './PagedList.vue'
import type { ListTexts } from './list-texts'
import type { ListLoader } from './paged-list'

interface Row {
  id: number
  name: string
}

// the app's words come in as a prop: none of the runtime's own show
const texts: ListTexts = { empty: 'nothing', more: 'more below', finished: 'the end', fail: 'failed, tap again' }

/**
 * Case props are spread last, so they can add to or replace the defaults given here.
 */
function mountList(load: ListLoader<Row>, props: Record<string, unknown> = {}) {
  return mount(PagedList, {
    // the mounted component's rows are `unknown` to the mount helper
    props: { load, texts, rowKey: (row: unknown) => (row as Row).id, ...props },
    slots: { default: ({ row }: { row: unknown }) => h('p', { class: 'row' }, (row as Row).name) },
  })
}

const names = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('.row').map((row) => row.text())

describe('PagedList', () => {
  it('shows page 1 when mounted, with the footer of more pages and then of the end', async () => {
    // Each row is named after the page asked for, so the rendered names show which pages were
    // loaded and in what order; last_page 2 makes the second page the end.
    const load = vi.fn<ListLoader<Row>>(async (page) => ({ data: [{ id: page, name: `第${page}页` }], last_page: 2 }))
    const wrapper = mountList(load)
    await flushPromises()
    expect(load).toHaveBeenCalledWith(1, 10, expect.any(AbortSignal))
    expect(names(wrapper)).toEqual(['第1页'])
    expect(wrapper.get('[data-test="list-footer"]').text()).toBe('more below')

    // The event is emitted by hand on the scroll view, standing for a scroll to the bottom.
    wrapper.findComponent({ name: 'ScrollView' }).vm.$emit('scrolltolower')
    await flushPromises()
    expect(names(wrapper)).toEqual(['第1页', '第2页'])
    expect(wrapper.get('[data-test="list-footer"]').text()).toBe('the end')
  })

  it('shows the empty text and picture for a list without rows', async () => {
    const wrapper = mountList(async () => ({ data: [], last_page: 1 }), { emptyImage: '/empty.png' })
    await flushPromises()
    const empty = wrapper.get('[data-test="list-empty"]')
    expect(empty.text()).toBe('nothing')
    expect(empty.get('img').attributes('src')).toBe('/empty.png')
    // The empty state takes the footer's place, so "the end" must not appear under a list that has
    // no rows.
    expect(wrapper.find('[data-test="list-footer"]').exists()).toBe(false)
  })

  it('shows its failure state for a failed first page, tells the page, and asks again when tapped', async () => {
    // Only the first call rejects; the tap's second call gets a row, so the failure state has to
    // give way to it.
    const load = vi.fn<ListLoader<Row>>().mockRejectedValueOnce(new Error('down')).mockResolvedValue({ data: [{ id: 1, name: 'a' }], last_page: 1 })
    const wrapper = mountList(load)
    await flushPromises()
    // The event carries the error and the kind of load that failed, letting the page tell a first
    // load from a later one.
    expect(wrapper.emitted('fail')?.[0]).toEqual([expect.any(Error), 'first'])
    expect(wrapper.get('[data-test="list-failed"]').text()).toBe('failed, tap again')
    await wrapper.get('[data-test="list-failed"]').trigger('click')
    await flushPromises()
    expect(names(wrapper)).toEqual(['a'])
    expect(wrapper.find('[data-test="list-failed"]').exists()).toBe(false)
  })

  it('covers the first load with the overlay and its picture, and takes it down when the load fails', async () => {
    // Holds the reject function of the pending load, so the test can look at the covers before it
    // lets the load fail.
    let refuse: (reason: unknown) => void = () => undefined
    const wrapper = mountList(() => new Promise((_resolve, reject) => (refuse = reject)), { overlay: true, overlayImage: '/load.gif', skeleton: true })
    await flushPromises()
    expect(wrapper.get('[data-test="list-overlay"] img').attributes('src')).toBe('/load.gif')
    expect(wrapper.find('[data-test="list-skeleton"]').exists()).toBe(true)
    refuse(new Error('down'))
    await flushPromises()
    // The overlay stays in the document and is only hidden, so its style is checked; the skeleton
    // is removed altogether.
    expect((wrapper.get('[data-test="list-overlay"]').element as HTMLElement).style.display).toBe('none')
    expect(wrapper.find('[data-test="list-skeleton"]').exists()).toBe(false)
  })
})
