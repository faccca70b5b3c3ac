/**
 * Key-value storage, synchronous and asynchronous. Values come back as they were written: text,
 * number, boolean, list or record. A key that holds nothing reads as empty text, which callers
 * test for; its asynchronous read rejects instead.
 */
export type StorageValue = string | number | boolean | null | StorageValue[] | { [key: string]: StorageValue }

/** Where the encoded values live: the browser's local storage, or a map in tests. */
export interface StorageArea {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

const PREFIX = 'app:'

export function browserStorageArea(): StorageArea {
  const ls = window.localStorage
  return {
    getItem: (key) => ls.getItem(key),
    setItem: (key, value) => ls.setItem(key, value),
    removeItem: (key) => ls.removeItem(key),
    keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i) ?? ''),
  }
}

export function memoryStorageArea(initial: Record<string, string> = {}): StorageArea {
  const map = new Map(Object.entries(initial))
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  }
}

let area: StorageArea | undefined

export function installStorageArea(next: StorageArea): void {
  area = next
}

function current(): StorageArea {
  area ??= browserStorageArea()
  return area
}

export function setStorageSync(key: string, value: unknown): void {
  current().setItem(PREFIX + key, JSON.stringify({ v: value === undefined ? '' : value }))
}

export function getStorageSync<T = StorageValue>(key: string): T | '' {
  const raw = current().getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return (JSON.parse(raw) as { v: T }).v
  } catch {
    // Written by something else; hand back the text rather than lose it.
    return raw as T
  }
}

/** The text under `key`; empty when it holds nothing or something other than text. */
export function getStorageText(key: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : ''
}

/** What an asynchronous read that finds nothing under its key fails with. */
export interface StorageMiss {
  errMsg: string
}

/**
 * The asynchronous forms, for callers that must not hold up drawing: they settle after the
 * current task's synchronous work. A read of a key that holds nothing rejects.
 */
export function getStorage<T = StorageValue>(key: string): Promise<T> {
  return Promise.resolve().then(() => {
    if (current().getItem(PREFIX + key) === null) {
      const miss: StorageMiss = { errMsg: 'getStorage:fail data not found' }
      throw miss
    }
    return getStorageSync<T>(key) as T
  })
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorageSync(key: string): void {
  current().removeItem(PREFIX + key)
}

export function getStorageKeys(): string[] {
  return current()
    .keys()
    .filter((k) => k.startsWith(PREFIX))
    .map((k) => k.slice(PREFIX.length))
}

export function clearStorageSync(): void {
  for (const key of getStorageKeys()) removeStorageSync(key)
}
