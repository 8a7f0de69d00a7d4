/*
 * Mounts the keypad into the real document and drives it with touch events, looking its keys and
 * dots up through the document. The mount helper writes each emitted value back as a prop, so the
 * entry read from the props is what a parent using v-model would hold. Each test mounts its own
 * keypad, and unmounting afterwards keeps one test's keys out of the next one's lookups.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import payKeypad from './pay-keypad.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function create(entry = '') {
  wrapper = mount(payKeypad, {
    props: {
      title: '设置6位支付密码',
      hint: '',
      modelValue: entry,
      'onUpdate:modelValue': (value: string) => wrapper!.setProps({ modelValue: value }),
      show: true,
      'onUpdate:show': (value: boolean) => wrapper!.setProps({ show: value }),
    },
    attachTo: document.body,
  })
  return wrapper
}

const keys = () => [...document.querySelectorAll<HTMLElement>('.van-key')]
async function tap(label: string) {
  // Delete is found by its class, since its trimmed text is empty like the blank key's; an empty
  // label therefore finds the blank key, which comes first.
  const key = label === 'delete' ? document.querySelector<HTMLElement>('.van-key--delete')! : keys().find((item) => item.textContent?.trim() === label)!
  // A plain Event has no `touches`, so the list is assigned onto it.
  const touch = { touches: [{ clientX: 0, clientY: 0 }] }
  key.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), touch))
  key.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), touch))
  await flushPromises()
}
const entry = () => (wrapper!.props() as { modelValue: string }).modelValue
const dots = () => [...document.querySelectorAll<HTMLElement>('.van-password-input__item i')].filter((dot) => dot.style.visibility === 'visible').length

describe('pay-keypad', () => {
  it('appends digits up to six and deletes the last one; delete on nothing does nothing', async () => {
    create()
    await tap('delete')
    expect(entry()).toBe('')
    // The seventh digit arrives when six are already held and must change nothing.
    for (const digit of ['1', '2', '3', '4', '5', '6', '7']) await tap(digit)
    expect(entry()).toBe('123456')
    expect(dots()).toBe(6)
    await tap('delete')
    expect(entry()).toBe('12345')
    expect(dots()).toBe(5)
  })

  it('lays out 1 to 9, an empty key that types nothing, 0 and delete', async () => {
    create('12')
    expect(keys().map((key) => key.textContent?.trim())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', ''])
    await tap('')
    expect(entry()).toBe('12')
    expect(document.querySelector('.van-number-keyboard__title')?.textContent).toBe('安全键盘')
  })
})
