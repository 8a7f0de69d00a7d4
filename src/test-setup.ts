import { afterEach } from 'vitest'
import { closeToast } from 'vant'

// happy-dom defines a writable window.scrollTop that makes Vant's scroll helpers read 0 forever.
delete (window as unknown as Record<string, unknown>).scrollTop

// The failure helper logs each failed call; tests provoke such failures on purpose and assert what
// the shopper sees, so these lines stay out of the run's output (the helper's own test asserts them).
const warn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[failed] ')) return
  warn(...args)
}

afterEach(() => {
  closeToast(true)
  localStorage.clear()
})
