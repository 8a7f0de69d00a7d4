/**
 * Synchronous key-value storage over localStorage. Values are kept as JSON; a value that
 * cannot be parsed (or was written by someone else) reads as missing.
 */

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = localStorage.getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

/** False when the value could not be kept (storage full or refused); the app goes on without it. */
export function setStorage(key: string, value: unknown): boolean {
  try {
    localStorage.setItem(key, JSON.stringify(value))
    return true
  } catch (err) {
    console.warn(`[storage] "${key}" not kept`, err)
    return false
  }
}

export function removeStorage(key: string): void {
  localStorage.removeItem(key)
}

export function clearStorage(): void {
  localStorage.clear()
}

/**
 * Calls `listener` with each key another tab of the app changes (null when it cleared the storage);
 * a tab is never told of its own writes. Returns the call that stops listening.
 */
export function onStorageChange(listener: (key: string | null) => void): () => void {
  const handle = (event: StorageEvent) => {
    if (event.storageArea === localStorage) listener(event.key)
  }
  window.addEventListener('storage', handle)
  return () => window.removeEventListener('storage', handle)
}

export interface StorageInfo {
  keys: string[]
  /** Size in use, in kB. */
  currentSize: number
  /** Usual browser quota, in kB. */
  limitSize: number
}

export function getStorageInfo(): StorageInfo {
  const keys: string[] = []
  let chars = 0
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)
    if (key === null) continue
    keys.push(key)
    chars += key.length + (localStorage.getItem(key)?.length ?? 0)
  }
  // localStorage holds UTF-16 code units: two bytes each.
  return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: 5120 }
}
