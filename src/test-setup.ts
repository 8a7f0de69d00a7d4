import { afterEach } from 'vitest'
import { closeToast } from 'vant'

// happy-dom defines a writable window.scrollTop that makes Vant's scroll helpers read 0 forever.
delete (window as unknown as Record<string, unknown>).scrollTop

afterEach(() => {
  closeToast(true)
  localStorage.clear()
})
