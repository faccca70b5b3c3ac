/*
 * Drives the browser's update service with a stubbed fetch and a test platform standing in for the
 * shop. The download helper gathers the reports up to state 4, and the object URL in the last one
 * is what the install tests pass on. Only the service that handed out that address can find its
 * file, so download and install must share one instance. The last group covers addresses opened
 * outside the app.
 */
import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from './testing'
import { browserUpdate, isWebAddress, openOutside, type DownloadReport } from './update'

const bytes = (n: number, fill = 7) => new Uint8Array(n).fill(fill)

/** A reply whose body arrives in the given chunks. */
function streamed(chunks: Uint8Array[], init: ResponseInit & { length?: number } = {}) {
  // The chunks are queued before the first read and each read returns one, so a body of two chunks
  // gives two state 3 reports.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk)
      controller.close()
    },
  })
  const headers: Record<string, string> =
    init.length === undefined ? {} : { 'content-length': String(init.length) }
  return new Response(body, { status: init.status ?? 200, headers })
}

function download(service = browserUpdate(), url = 'https://oss.test/pkg/app.wgt') {
  const reports: DownloadReport[] = []
  // Settles on state 4, which failures reach too, because the task turns a rejected fetch into a
  // report instead of throwing.
  return new Promise<DownloadReport[]>((resolve) => {
    service
      .createDownload(url, (report) => {
        reports.push(report)
        if (report.state === 4) resolve(reports)
      })
      .start()
  })
}

describe('the browser download', () => {
  it('reports the bytes as they arrive, then the finished file', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed([bytes(100), bytes(200)], { length: 300 })),
    )
    const reports = await download()
    // State 1 goes out before the fetch, hence no status and zero sizes; the received size then
    // runs 0, 100 and 100 + 200 = 300.
    expect(
      reports.map(({ state, status, downloadedSize, totalSize }) => [
        state,
        status,
        downloadedSize,
        totalSize,
      ]),
    ).toEqual([
      [1, undefined, 0, 0],
      [2, 200, 0, 300],
      [3, 200, 100, 300],
      [3, 200, 300, 300],
      [4, 200, 300, 300],
    ])
    expect(reports.at(-1)?.filename).toMatch(/^blob:/)
  })

  // A 404 ends right after the headers, skipping states 2 and 3; a rejected fetch has no status
  // and is reported as 0.
  it.each([
    ['a missing package', async () => new Response('<Error/>', { status: 404 }), 404],
    ['a failure on the way', async () => Promise.reject(new TypeError('Failed to fetch')), 0],
  ])('ends %s with its status and no file', async (_case, reply, status) => {
    vi.stubGlobal('fetch', vi.fn(reply))
    const last = (await download()).at(-1)
    expect(last).toMatchObject({ state: 4, status })
    expect(last?.filename).toBeUndefined()
  })
})

describe('the install stand-in', () => {
  async function downloaded() {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed([bytes(4, 1)], { length: 4 })),
    )
    const service = browserUpdate()
    const file = (await download(service)).at(-1)!.filename!
    return { service, file }
  }

  it('hands the demo shop the package name, size and digest, and takes its yes', async () => {
    const platform = installTestPlatform()
    platform.http.on('Demo/InstallPackage', { data: { success: true, msg: '' } })
    const { service, file } = await downloaded()
    await expect(service.install(file)).resolves.toBeUndefined()
    // The name is the last path segment of the download address. The download itself used fetch,
    // so the install is the first call recorded here.
    expect(platform.http.calls[0]).toMatchObject({
      method: 'POST',
      data: {
        name: 'app.wgt',
        size: 4,
        // SHA-256 of the bytes 01 01 01 01.
        sha256: '27ecd0a598e76f8a2fd264d427df0a119903e8eae384e478902541756f089dd1',
      },
    })
  })

  // A refusal passes on the shop's own code and message; a failed request carries no code, so -1
  // goes with its errMsg.
  it.each([
    [
      'refuses',
      { data: { success: false, msg: '安装包校验失败', code: -1205 } },
      { code: -1205, message: '安装包校验失败' },
    ],
    ['cannot be reached', { errMsg: 'request:fail' }, { code: -1, message: 'request:fail' }],
  ])('fails with a code and message when the shop %s', async (_case, answer, failure) => {
    installTestPlatform().http.on('Demo/InstallPackage', answer)
    const { service, file } = await downloaded()
    await expect(service.install(file)).rejects.toEqual(failure)
  })

  it('installs nothing it did not download', async () => {
    const platform = installTestPlatform()
    // A new service has handed out no addresses, so the lookup fails before a request is made.
    await expect(browserUpdate().install('blob:elsewhere')).rejects.toMatchObject({ code: -1 })
    expect(platform.http.calls).toEqual([])
  })
})

describe('opening outside', () => {
  it('opens web addresses in a new tab without a handle back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await browserUpdate().openOutside('https://store.example/app')
    expect(open).toHaveBeenCalledWith('https://store.example/app', '_blank', 'noopener,noreferrer')
  })

  it.each(['javascript:alert(1)', 'market://details?id=x', 'file:///sdcard/a.apk', '/relative', 'https://'])(
    'refuses %s before it reaches the shell',
    async (url) => {
      const platform = installTestPlatform()
      expect(isWebAddress(url)).toBe(false)
      await expect(openOutside(url)).rejects.toMatchObject({
        errMsg: expect.stringContaining('openURL:fail'),
      })
      expect(platform.update.opened).toEqual([])
    },
  )
})
