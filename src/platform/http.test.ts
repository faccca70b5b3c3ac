/*
 * Runs the browser HTTP client against a stubbed global fetch and checks both the request it sends
 * and the record it settles with. The time-out cases use fake timers to pass the default 60000 ms
 * at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserHttpClient } from './http'

/**
 * Takes a function so that each request gets a fresh Response, whose body can be read only once.
 */
function stubFetch(reply: () => Promise<Response>) {
  const fetch = vi.fn((_url: string, _init: RequestInit) => reply())
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('browser HTTP client', () => {
  it('sends a GET record as query fields and a POST record as a JSON body', async () => {
    const fetch = stubFetch(async () => new Response('{"success":true}', { status: 200 }))
    const client = browserHttpClient()
    await client.request({
      url: 'http://shop/a?x=1',
      method: 'get',
      data: { id: 5, name: '鱼竿', none: undefined },
    })
    // The address already has a query, so the fields join with "&"; the undefined one is dropped.
    expect(fetch.mock.calls[0][0]).toBe('http://shop/a?x=1&id=5&name=%E9%B1%BC%E7%AB%BF')
    await client.request({
      url: 'http://shop/b',
      method: 'post',
      data: [{ skuId: '1_0_0_0' }],
      header: { 'content-type': 'application/json' },
    })
    expect(fetch.mock.calls[1][1]).toMatchObject({ method: 'POST', body: '[{"skuId":"1_0_0_0"}]' })
  })

  it('resolves every HTTP status with its body, and rejects only a failure on the way', async () => {
    stubFetch(async () => new Response('{"code":"unauthorized"}', { status: 401 }))
    await expect(browserHttpClient().request({ url: 'http://shop/c' })).resolves.toMatchObject({
      statusCode: 401,
      data: { code: 'unauthorized' },
    })
    stubFetch(async () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(browserHttpClient().request({ url: 'http://shop/d' })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    })
  })

  it('gives up after the time-out', async () => {
    vi.useFakeTimers()
    // This fetch settles only when its signal aborts. The client sets its time-out flag before
    // aborting, so the failure reads "timeout" and not "aborted".
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    )
    const pending = browserHttpClient().request({ url: 'http://shop/slow' })
    vi.advanceTimersByTime(60000)
    await expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    vi.useRealTimers()
  })

  it('gives up on a reply whose body stalls after its headers', async () => {
    vi.useFakeTimers()
    // The stream is never closed, so the headers arrive but reading the body cannot finish.
    const stalled = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"success":'))
      },
    })
    stubFetch(async () => new Response(stalled, { status: 200 }))
    const pending = browserHttpClient().request({ url: 'http://shop/stalled' })
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const settled = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(60000)
    await settled
    vi.useRealTimers()
  })
})
