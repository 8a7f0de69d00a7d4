import type { PhoneService } from './phone'

const calls: string[] = []
let fails = false

/** Test double: records the numbers called; a test may make calls fail. */
export const phoneDouble: PhoneService & { set(next: { fails: boolean }): void; reset(): void; readonly calls: string[] } = {
  makePhoneCall(phoneNumber) {
    calls.push(phoneNumber)
    return Promise.resolve(!fails)
  },
  set: (next) => void (fails = next.fails),
  reset() {
    calls.length = 0
    fails = false
  },
  calls,
}
