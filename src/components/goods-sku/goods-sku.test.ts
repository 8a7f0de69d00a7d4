/*
 * Mounts the goods option chooser in the page and drives it by taps as a shopper would. A tap
 * moves a mark within its group, the marks form a key, and a matching option reaches the host in a
 * change event with the quantity. The tests read marked chips, displayed texts and emitted events
 * side by side, because marks and option can disagree when no option has the marked combination.
 * The wrapper is shared by the helpers, so a test mounts before it calls them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { GoodsRecord, SkuOption } from '@/api/records'
import { showToast } from '@/runtime'
import goodsSku from './goods-sku.vue'

// Only showToast is replaced; the rest of the runtime stays real, and the spy lets a refused tap
// be counted.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

/**
 * The id is the specs without the underscore, so "11_21" gives 1121. A string pattern replaces
 * just the first underscore, which is enough for two groups. Without a picture the thumb member is
 * left out altogether.
 */
const option = (specs: string, title: string, price: string, thumb?: string): SkuOption => ({
  id: Number(specs.replace('_', '')),
  goods_id: 8,
  specs,
  title,
  price,
  stock: 0,
  ...(thumb ? { thumb } : {}),
})

// two groups of three items; 蓝 has no L and nothing is green
const record = (goods_option: SkuOption[]): Partial<GoodsRecord> => ({
  id: 8,
  thumb: 'https://cdn.test/goods.png',
  goods_specs: [
    { title: '颜色', goods_specs_item: [{ id: 11, title: '红' }, { id: 12, title: '蓝' }, { id: 13, title: '绿' }] },
    { title: '尺码', goods_specs_item: [{ id: 21, title: 'S' }, { id: 22, title: 'M' }, { id: 23, title: 'L' }] },
  ],
  goods_option,
})
/**
 * 红_S alone has a picture, and 红_L, 蓝_M, 蓝_L and all of 绿 have no option. The tests below lean on
 * both gaps.
 */
const options = [
  option('11_21', '红_S', '19.90', 'https://cdn.test/red.png'),
  option('11_22', '红_M', '21.90'),
  option('12_21', '蓝_S', '500.00'),
]

let wrapper: VueWrapper | undefined
const create = (props: Record<string, unknown>) =>
  (wrapper = mount(goodsSku, { props: { value: true, ...props }, attachTo: document.body }))
// The helpers search the whole document, so a chooser left mounted would be found by the next
// test. Clearing the spy keeps the toast count per test.
afterEach(() => {
  wrapper?.unmount()
  vi.mocked(showToast).mockClear()
})

const text = (test: string) => document.querySelector(`[data-test="${test}"]`)?.textContent?.trim()
const chips = () => [...document.querySelectorAll<HTMLElement>('[data-test="sku-chip"]')]
/**
 * Gives the titles of the marked chips in page order, which puts the colour before the size.
 */
const marked = () => chips().flatMap((chip) => (chip.classList.contains('goods-sku__chip--marked') ? [chip.textContent?.trim()] : []))
const tap = async (test: string) => {
  document.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
  await flushPromises()
}
const tapChip = async (title: string) => {
  chips().find((chip) => chip.textContent?.trim() === title)!.click()
  await flushPromises()
}
/**
 * Takes the first argument of the latest change event; it throws if none was emitted, so a test
 * calls it after a choice was reported.
 */
const lastChange = () => wrapper!.emitted<[{ sku: SkuOption; num: number }]>('change')!.at(-1)![0]

describe('goods-sku', () => {
  it('chooses the first item of every group at once and reports that option', async () => {
    create({ skuList: record(options) })
    await flushPromises()
    expect(marked()).toEqual(['红', 'S'])
    // Marks [0, 0] give the key "11_21", which is options[0]. The stock of 0 does not keep it from
    // being chosen.
    expect(lastChange()).toEqual({ sku: options[0], num: 1 })
    expect([text('sku-price'), text('sku-title'), text('sku-stock')]).toEqual(['¥19.90', '已选：红_S', '库存：0'])
    expect(document.querySelector<HTMLImageElement>('[data-test="sku-picture"]')!.src).toBe('https://cdn.test/red.png')
  })

  it('marks a chip of a combination no option has, keeps the last option and refuses both buttons', async () => {
    create({ skuList: record(options) })
    await tapChip('M')
    // M first gives "11_22", which is 红_M. 蓝 then gives "12_22", which no option has, so the marks
    // move on while the reported option stays behind.
    await tapChip('蓝')
    expect(marked()).toEqual(['蓝', 'M'])
    expect(lastChange().sku).toEqual(options[1])
    expect([text('sku-price'), text('sku-title')]).toEqual(['¥21.90', '已选：红_M'])
    // the picture of the last option that had one stays
    expect(document.querySelector<HTMLImageElement>('[data-test="sku-picture"]')!.src).toBe('https://cdn.test/red.png')

    await tap('sku-buy')
    await tap('sku-addcart')
    expect(wrapper!.emitted('buy')).toBeUndefined()
    expect(wrapper!.emitted('addcart')).toBeUndefined()
    // One toast for each refused button.
    expect(showToast).toHaveBeenCalledTimes(2)

    // With 蓝 still marked, S makes the key "12_21", an existing option, so the same two buttons
    // now go through.
    await tapChip('S')
    await tap('sku-buy')
    await tap('sku-addcart')
    expect(wrapper!.emitted('buy')).toHaveLength(1)
    expect(wrapper!.emitted('addcart')).toHaveLength(1)
  })

  it('stays empty when even the first combination has no option', async () => {
    // Dropping options[0] removes "11_21", the key of the first marks, so there is no earlier
    // option to fall back on and the empty one is shown.
    create({ skuList: record(options.slice(1)) })
    await flushPromises()
    expect([text('sku-price'), text('sku-title'), text('sku-stock')]).toEqual(['¥0.00', '已选：', '库存：'])
    await tap('sku-buy')
    expect(wrapper!.emitted('buy')).toBeUndefined()
  })

  it('reports the quantity with the option, and keeps the choice when a later record arrives', async () => {
    create({ skuList: record(options) })
    await tapChip('蓝')
    await wrapper!.findComponent({ name: 'van-stepper' }).vm.$emit('update:modelValue', 3)
    expect(lastChange()).toEqual({ sku: options[2], num: 3 })
    // The new record holds the same options in a new array, so the prop changes though its content
    // does not. Marks and quantity must survive that instead of returning to 红, S and 1.
    await wrapper!.setProps({ skuList: record([...options]) })
    expect(marked()).toEqual(['蓝', 'S'])
    expect(lastChange()).toEqual({ sku: options[2], num: 3 })
  })

  it('shows melon seeds with priceType 1', async () => {
    create({ skuList: record(options), priceType: 1 })
    await tapChip('蓝')
    // The price "500.00" loses its decimals and the ¥ sign.
    expect(text('sku-price')).toBe('500瓜子')
  })

  it('asks the host to close on a tap outside and never hides itself', async () => {
    create({ skuList: record(options) })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(wrapper!.emitted('close')).toHaveLength(1)
    // The test leaves the value prop true after the close event, so the chooser has to remain
    // visible until its host changes that prop.
    expect(document.querySelector<HTMLElement>('[data-test="goods-sku"]')!.style.display).not.toBe('none')
  })

  it('a record without options changes nothing', async () => {
    create({ skuList: { id: 3, thumb: 'https://cdn.test/3.png', goods_option: [], goods_specs: [] } })
    await flushPromises()
    expect(wrapper!.emitted('change')).toBeUndefined()
    expect(chips()).toHaveLength(0)
  })
})
