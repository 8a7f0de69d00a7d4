import type { PaymentOutcome, PaymentProvider, PaymentService } from './payment'

interface Setting {
  providers: string[]
  /** how the next payment calls end */
  outcome: PaymentOutcome
}

const initial = (): Setting => ({ providers: ['wxpay', 'alipay'], outcome: { ok: true, errMsg: 'requestPayment:ok' } })
let setting = initial()
const calls: { provider: PaymentProvider; orderInfo: unknown }[] = []

/** Test double: pays, or ends as a test sets it; the calls are recorded with their payment data. */
export const paymentDouble: PaymentService & {
  set(next: Partial<Setting>): void
  reset(): void
  readonly calls: typeof calls
} = {
  getProviders: () => Promise.resolve([...setting.providers]),
  requestPayment(provider, orderInfo) {
    calls.push({ provider, orderInfo })
    return Promise.resolve({ ...setting.outcome })
  },
  set(next) {
    setting = { ...setting, ...next }
  },
  reset() {
    setting = initial()
    calls.length = 0
  },
  calls,
}
