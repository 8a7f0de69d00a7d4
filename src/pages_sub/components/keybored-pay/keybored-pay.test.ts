/*
 * Mounts the payment keypad in the document, drives it through the events of its vant number
 * keyboard and checks what it emits. `keypad` stores the mounted component in the shared
 * `wrapper`, so a test calls it before the key helpers. The sheet is looked up in `document.body`,
 * not in the wrapper.
 */
import { afterEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import keyboredPay from './keybored-pay.vue'

let wrapper: VueWrapper | undefined
// Unmounting takes this test's sheet out of the shared body, where the next test's `querySelector`
// would otherwise find it first.
afterEach(() => wrapper?.unmount())

function keypad(price = 100) {
  wrapper = mount(keyboredPay, { props: { open: true, price }, attachTo: document.body })
  return wrapper
}
const sheet = () => document.body.querySelector('[data-test="keybored-pay"]')!
const keys = () => wrapper!.findComponent(NumberKeyboard)
const typeKeys = (digits: string) => digits.split('').forEach((digit) => keys().vm.$emit('input', Number(digit)))
const remove = () => keys().vm.$emit('delete')

it('three digits, one deleted, four more: exactly one close with the six digits in order', async () => {
  const pay = keypad()
  typeKeys('123')
  remove()
  typeKeys('4567')
  await pay.vm.$nextTick()
  // "123" less its last digit is "12", and "4567" fills it up to the six digits "124567".
  expect(pay.emitted('close')).toEqual([[{ confirm: true, value: '124567' }]])
})

it('delete on an empty entry sends nothing', () => {
  const pay = keypad()
  remove()
  expect(pay.emitted()).not.toHaveProperty('close')
})

it('closing and reopening after three digits starts empty', async () => {
  const pay = keypad()
  typeKeys('123')
  await pay.setProps({ open: false })
  await pay.setProps({ open: true })
  typeKeys('456789')
  expect(pay.emitted('close')).toEqual([[{ confirm: true, value: '456789' }]])
})

it('shows the price with its unit, and sends cancel and reset', async () => {
  const pay = keypad(100)
  expect(sheet().querySelector('[data-test="keybored-price"]')!.textContent).toBe('100 瓜子')
  sheet().querySelector<HTMLElement>('[data-test="keybored-close"]')!.click()
  sheet().querySelector<HTMLElement>('[data-test="keybored-forget"]')!.click()
  expect(pay.emitted('close')).toEqual([[{ cancel: true, value: '' }]])
  expect(pay.emitted('reset')).toHaveLength(1)
})
