export type PaymentProvider = 'wxpay' | 'alipay'

/** How a payment call ended: `ok` with the platform's result text ("requestPayment:ok" when paid). */
export interface PaymentOutcome {
  ok: boolean
  errMsg: string
}

export interface PaymentService {
  /** The payment providers this phone offers. */
  getProviders(): Promise<string[]>
  /** Hands the server's payment data to the provider's app; never rejects. */
  requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentOutcome>
}

/** A browser has neither WeChat Pay nor Alipay. */
export const browserPayment: PaymentService = {
  getProviders: () => Promise.resolve([]),
  requestPayment: () => Promise.resolve({ ok: false, errMsg: 'requestPayment:fail service not found' }),
}
