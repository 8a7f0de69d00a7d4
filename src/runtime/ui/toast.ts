import { allowMultipleToast, showLoadingToast, showToast as vantToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

// The loading indicator and plain toasts are separate instances, so hiding one never closes the other.
allowMultipleToast()

let plain: ToastWrapperInstance | undefined
let loading: ToastWrapperInstance | undefined

export interface ToastOptions {
  title: string
  /** "none": text only (the default). */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** In ms; 1500 unless given. */
  duration?: number
  /** Block taps on the page while shown. */
  mask?: boolean
}

const TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

export function showToast(options: ToastOptions | string): void {
  const { title, icon = 'none', duration = 1500, mask = false } = typeof options === 'string' ? { title: options } : options
  plain?.close()
  plain = vantToast({ message: title, type: TYPES[icon], duration, forbidClick: mask, wordBreak: 'break-word' })
}

export function hideToast(): void {
  plain?.close()
  plain = undefined
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

/** The loading indicator stays until `hideLoading`. */
export function showLoading({ title = '', mask = true }: LoadingOptions = {}): void {
  loading?.close()
  loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

export function hideLoading(): void {
  loading?.close()
  loading = undefined
}
