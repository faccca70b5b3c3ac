/*
 * Exercises the storage functions through the module's single installed area. Each case relies on
 * starting with an empty area, which the in-memory platform supplies, so the keys it lists are the
 * ones it wrote. One case swaps in the browser area to check prefixing against real local storage.
 */
import { describe, expect, it } from 'vitest'
import {
  browserStorageArea,
  clearStorageSync,
  getStorage,
  getStorageKeys,
  getStorageSync,
  installStorageArea,
  removeStorageSync,
  setStorage,
  setStorageSync,
} from './storage'

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['empty text', ''],
    ['number', 3600],
    ['zero', 0],
    ['boolean', false],
    ['list', [1, 'two', { three: 3 }]],
    ['record', { token: 'x', expires: 1700000000, nested: { ok: true } }],
    ['null', null],
  ])('keeps a %s as it was written', (_kind, value) => {
    // toEqual compares structure, since lists and records come back as new objects parsed from
    // JSON.
    setStorageSync('key', value)
    expect(getStorageSync('key')).toEqual(value)
  })

  it('reads a missing or removed key as empty text and lists only the app keys', () => {
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    expect(getStorageKeys()).toEqual(['b'])
    clearStorageSync()
    expect(getStorageKeys()).toEqual([])
  })

  it('survives in the browser area and leaves foreign entries alone', () => {
    window.localStorage.clear()
    // The key lacks the "app:" prefix, so clearStorageSync must pass over it.
    window.localStorage.setItem('foreign', 'not json {')
    installStorageArea(browserStorageArea())
    setStorageSync('themeId', 3)
    expect(window.localStorage.getItem('app:themeId')).not.toBeNull()
    expect(getStorageSync('themeId')).toBe(3)
    clearStorageSync()
    expect(window.localStorage.getItem('foreign')).toBe('not json {')
  })

  it('reads and writes asynchronously, after the caller has gone on, and fails on a missing key', async () => {
    const order: string[] = []
    const written = setStorage('topage', { page: 4, id: 7 }).then(() => order.push('written'))
    // The write waits for a microtask, so this push runs first even though setStorage was called
    // earlier.
    order.push('caller')
    await written
    expect(order).toEqual(['caller', 'written'])
    expect(getStorageSync('topage')).toEqual({ page: 4, id: 7 })
    await expect(getStorage('topage')).resolves.toEqual({ page: 4, id: 7 })
    // Empty text is stored wrapped, as {"v":""}, so the asynchronous read can tell it from a
    // missing key and resolves.
    setStorageSync('empty', '')
    await expect(getStorage('empty')).resolves.toBe('')
    await expect(getStorage('nothing')).rejects.toEqual({ errMsg: 'getStorage:fail data not found' })
  })
})
