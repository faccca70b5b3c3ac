/*
 * Checks the addresses `formatUrl` builds from a path, a width and the shop's image source. The
 * source is module state: a test sets it before the call, and the hook empties it afterwards so
 * that no base leaks into the next test. The last test needs the state the module starts with, so
 * it loads a new copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatUrl, setImageSource } from './url'

const OSS = 'https://oss.example.test/'
const PROCESS = 'x-oss-process=image/resize,w_{width}'

function source(ossUrl: string, imageProcess = PROCESS) {
  setImageSource({ ossUrl: () => ossUrl, imageProcess: () => imageProcess })
}

describe('formatUrl', () => {
  afterEach(() => source('', ''))

  it.each<[string | null | undefined, number | string | undefined, string | null | undefined]>([
    ['static/applet/sold-out.png', undefined, `${OSS}static/applet/sold-out.png`],
    ['upload/a.jpg', 200, `${OSS}upload/a.jpg?x-oss-process=image/resize,w_200`],
    ['upload/a.jpg', '375', `${OSS}upload/a.jpg?x-oss-process=image/resize,w_375`],
    ['/upload/a.jpg', undefined, `${OSS}upload/a.jpg`],
    ['https://cdn.example.test/a.jpg', 200, 'https://cdn.example.test/a.jpg'],
    ['http://cdn.example.test/a.jpg', undefined, 'http://cdn.example.test/a.jpg'],
    ['blob:http://127.0.0.1/3f2a', 200, 'blob:http://127.0.0.1/3f2a'],
    ['data:image/png;base64,AAAA', undefined, 'data:image/png;base64,AAAA'],
    ['', 200, ''],
    [undefined, 200, undefined],
    // A width that is no positive number is left out rather than put into the query.
    ['upload/a.jpg', 0, `${OSS}upload/a.jpg`],
    ['upload/a.jpg', '', `${OSS}upload/a.jpg`],
    ['upload/a.jpg', '100&x=1', `${OSS}upload/a.jpg`],
  ])('%s at width %s gives %s', (path, width, address) => {
    source(OSS)
    expect(formatUrl(path, width)).toBe(address)
  })

  it('replaces only the first width marker', () => {
    // `replace` with a text pattern stops after the first match, which is why the second marker
    // stays.
    source(OSS, 'p=w_{width},m_{width}')
    expect(formatUrl('a.jpg', 80)).toBe(`${OSS}a.jpg?p=w_80,m_{width}`)
  })

  it('ignores the width when the shop has no resize template', () => {
    source(OSS, '')
    expect(formatUrl('a.jpg', 80)).toBe(`${OSS}a.jpg`)
  })

  it('gives nothing for a store path while the base is unknown, but keeps full addresses', () => {
    source('')
    expect(formatUrl('a.jpg', 80)).toBeUndefined()
    // The scheme is tested before the base is asked for, so an empty base does not matter here.
    expect(formatUrl('https://cdn.example.test/a.jpg')).toBe('https://cdn.example.test/a.jpg')
  })

  it('reads the base from storage until a source is set', async () => {
    // Clears the module cache, so that the imports below build new copies. Storage is imported
    // after this as well, to be the same copy that the new `./url` reads from.
    vi.resetModules()
    const storage = await import('@/platform/storage')
    storage.installStorageArea(storage.memoryStorageArea())
    storage.setStorageSync('ossUrl', OSS)
    const fresh = await import('./url')
    // The starting source has an empty template, so the width of 80 leaves no trace.
    expect(fresh.formatUrl('a.jpg', 80)).toBe(`${OSS}a.jpg`)
  })
})
