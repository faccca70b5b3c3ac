// @vitest-environment node
import { expect, it, vi } from 'vitest'
import { browserHttpClient } from './http'
import { localAddress } from './localFiles'

it('uploads a file the app holds by its local address, without fetching the address', async () => {
  // Answering blob addresses with an error makes any attempt to read the picture over the network
  // fail, as a strict content policy would.
  const fetch = vi.fn(async (url: string, _init: RequestInit) =>
    url.startsWith('blob:') ? Response.error() : Response.json({ success: true, msg: '' }),
  )
  vi.stubGlobal('fetch', fetch)
  const address = localAddress(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }))
  await browserHttpClient().upload({
    url: 'http://chat/clientApi/chat/sendImage',
    file: address,
    name: 'file',
  })
  // The whole list is compared, so an extra request for the blob address fails here even if its
  // error was swallowed.
  expect(fetch.mock.calls.map(([url]) => url)).toEqual(['http://chat/clientApi/chat/sendImage'])
  const part = (fetch.mock.calls[0][1].body as FormData).get('file') as File
  // Four bytes went into the Blob and four come out, so the form carries the content and not the
  // address text.
  expect([part.name, part.size]).toEqual(['upload.png', 4])
})
