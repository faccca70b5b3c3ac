// @vitest-environment node
// Node's FormData keeps a part's file name; happy-dom's drops it.
import { describe, expect, it, vi } from 'vitest'
import { browserHttpClient } from './http'

describe('browser upload', () => {
  it('posts the file and form values as multipart, the part named after the file type', async () => {
    // One stub serves both requests of an upload: a blob: address yields three JPEG signature
    // bytes, and the shop address yields a 502 page. The upload still resolves with that status
    // and text, since an HTTP error is an answer and not a failure.
    const fetch = vi.fn(async (url: string, _init: RequestInit) =>
      url.startsWith('blob:')
        ? new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }))
        : new Response('<html>502</html>', { status: 502 }),
    )
    vi.stubGlobal('fetch', fetch)
    const res = await browserHttpClient().upload({
      url: 'http://shop/Common/UploadImage',
      file: 'blob:http://app/1',
      name: 'file',
      formData: { source: 'member' },
      header: { Authorization: 'Bearer T' },
    })
    expect(res).toMatchObject({ statusCode: 502, data: '<html>502</html>' })
    // Call 0 reads the blob: address back into bytes, so the POST is call 1.
    const [url, init] = fetch.mock.calls[1]
    expect([url, init.method, init.headers]).toEqual([
      'http://shop/Common/UploadImage',
      'POST',
      { Authorization: 'Bearer T' },
    ])
    const form = init.body as FormData
    expect(form.get('source')).toBe('member')
    const part = form.get('file') as File
    expect([part.name, part.size]).toEqual(['upload.jpg', 3])
  })

  it('gives up after 60 s', async () => {
    vi.useFakeTimers()
    // This fetch settles only when its signal aborts, so a client that passed no signal would
    // leave it pending.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    )
    const pending = browserHttpClient().upload({ url: 'http://shop/u', file: new Blob(['x']), name: 'file' })
    // The rejection is expected before the clock moves; otherwise the promise would reject during
    // the advance with no handler attached.
    const outcome = expect(pending).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    await vi.advanceTimersByTimeAsync(60000)
    await outcome
    vi.useRealTimers()
  })
})
