import { describe, expect, it } from 'vitest'
import {
  browserStorageArea,
  clearStorageSync,
  getStorageKeys,
  getStorageSync,
  installStorageArea,
  removeStorageSync,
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
    window.localStorage.setItem('foreign', 'not json {')
    installStorageArea(browserStorageArea())
    setStorageSync('themeId', 3)
    expect(window.localStorage.getItem('app:themeId')).not.toBeNull()
    expect(getStorageSync('themeId')).toBe(3)
    clearStorageSync()
    expect(window.localStorage.getItem('foreign')).toBe('not json {')
  })
})
