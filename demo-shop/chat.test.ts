// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { startDemoShop, type DemoShop } from './server'

/**
 * The SignalR JSON protocol ends every record with this character. One WebSocket message may hold
 * several records, so the end of a message cannot serve as the divider.
 */
const RS = '\u001e'
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex')

let shop: DemoShop

// Port 0 lets the system pick free ports, so the tests build every address from the URLs in
// `shop`. One server serves the whole run.
beforeAll(async () => {
  shop = await startDemoShop({ shopPort: 0, ossPort: 0, chatPort: 0, quiet: true })
})
afterAll(() => shop.close())
// The server outlives each test, so its data is put back first. Returning the promise makes the
// test wait for the reset; message numbers and unread counts below rely on it.
beforeEach(() => fetch(`${shop.shopUrl}/__demo/reset`, json({})))

function json(body: unknown, headers: Record<string, string> = {}): RequestInit {
  return {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  }
}

/**
 * Reads every reply as JSON. Requests whose reply may be something else, or whose status alone
 * matters, use fetch directly.
 */
async function call(url: string, init: RequestInit = {}) {
  const res = await fetch(url, init)
  return { status: res.status, body: await res.json() }
}

/** Signs a member in to the shop and then to chat; returns the chat token. */
async function chatToken(memberId = 1): Promise<string> {
  // The order is fixed: the shop's token is what the chat server is given, in the body and with
  // its "Bearer " prefix, in exchange for a token of its own.
  const { body: login } = await call(`${shop.shopUrl}/__demo/session`, json({ memberId }))
  const { body } = await call(
    `${shop.chatUrl}/clientApi/OAuth/GetSessionNew`,
    json({
      openId: memberId,
      appKey: 'demo-chat-key',
      name: '',
      avatar: '',
      token: `Bearer ${login.data.token}`,
    }),
  )
  return body.data.token
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` })
const chatApi = (route: string) => `${shop.chatUrl}/clientApi/${route}`
const control = (route: string) => `${shop.chatUrl}/__demo/${route}`

/**
 * The token travels in the query because a browser cannot set headers on a WebSocket, and the
 * socket below uses the same form. The raw response is returned so that tests can look at a
 * refusal's status.
 */
const negotiate = (token: string) =>
  fetch(`${shop.chatUrl}/user/negotiate?negotiateVersion=1&access_token=${encodeURIComponent(token)}`, {
    method: 'POST',
  })

/** A hub connection past its handshake, collecting every record the server sends. */
async function hub(token: string) {
  // The connection is negotiated first; the connectionToken from that answer becomes the `id` of
  // the socket, opened with the same chat token.
  const { connectionToken } = await (await negotiate(token)).json()
  const ws = new WebSocket(
    `${shop.chatUrl.replace('http', 'ws')}/user?id=${connectionToken}&access_token=${encodeURIComponent(token)}`,
  )
  const records: Record<string, unknown>[] = []
  const waiting: (() => void)[] = []
  // Listening starts before the socket opens, so no record is missed. Each record ends with RS,
  // which leaves an empty string after the last one for filter(Boolean) to drop.
  ws.on('message', (raw) => {
    for (const text of raw.toString().split(RS).filter(Boolean)) records.push(JSON.parse(text))
    // splice(0) empties the list before anyone is woken, so a waiter that finds nothing can queue
    // again for the next message.
    waiting.splice(0).forEach((fn) => fn())
  })
  await new Promise((resolve, reject) => {
    ws.on('open', resolve)
    ws.on('error', reject)
  })
  // Joins all its arguments into one WebSocket message, each with its own RS.
  const send = (...messages: unknown[]) => ws.send(messages.map((m) => JSON.stringify(m) + RS).join(''))
  /** Waits until a record passes `test`. */
  const next = async (test: (r: Record<string, unknown>) => boolean) => {
    // Looks at the records already received before waiting, so an answer that came early still
    // counts. The oldest match is returned, so a repeated call with the same test gives the same
    // record. There is no time limit here; a record that never comes ends in the test's own
    // timeout.
    while (!records.some(test)) await new Promise<void>((resolve) => waiting.push(resolve))
    return records.find(test)!
  }
  // The handshake has to be the first record on the socket. Its answer is the first one back, so
  // any record at all ends the wait.
  send({ protocol: 'json', version: 1 })
  await next(() => true)
  return { ws, records, send, next }
}

const unread = async (token: string) =>
  (await call(chatApi('chat/unread'), { headers: bearer(token) })).body.data

describe('the hub', () => {
  it('answers the handshake, completes invocations, lowers the unread count and logs the calls', async () => {
    const token = await chatToken()
    const { records, send, next, ws } = await hub(token)
    // An empty object is the hub's yes to the handshake; a refusal would carry an error.
    expect(records[0]).toEqual({})
    expect(await unread(token)).toBe(2)

    // Type 6 is a ping and gets no completion; type 1 is a call. Both share one message, which
    // tests the splitting on the server. MarkRead takes a single argument that is itself a list,
    // hence the double brackets.
    send({ type: 6 }, { type: 1, target: 'MarkRead', arguments: [[25]], invocationId: '0' })
    expect(await next((r) => r.invocationId === '0')).toEqual({ type: 3, invocationId: '0', result: null })
    expect(await unread(token)).toBe(1)

    send({ type: 1, target: 'EnterChat', arguments: [1], invocationId: '1' })
    send({ type: 1, target: 'Nope', arguments: [], invocationId: '2' })
    // An unknown method is answered with an error under its own invocationId, and the connection
    // stays usable. The count of 0 below comes from EnterChat, sent just before.
    expect(await next((r) => r.invocationId === '2')).toMatchObject({
      type: 3,
      error: expect.stringContaining('Nope'),
    })
    expect(await unread(token)).toBe(0)

    const { body } = await call(`${control('hub-log')}?memberId=1`)
    // The log keeps the calls the hub knows, in order; the ping and "Nope" do not appear.
    expect(
      body.data.map((e: { method: string; arguments: unknown[] }) => [e.method, ...e.arguments]),
    ).toEqual([
      ['MarkRead', [25]],
      ['EnterChat', 1],
    ])
    ws.close()
  })

  it('keeps a text and a product card, and an agent answers the text with "receive"', async () => {
    const token = await chatToken(2)
    const { send, next, ws } = await hub(token)
    send(
      { type: 1, target: 'send', arguments: ['有货吗'], invocationId: '0' },
      {
        type: 1,
        target: 'sendProduct',
        arguments: ['路亚竿', '199.00', 'http://oss/p.svg', '5'],
        invocationId: '1',
      },
    )
    // Member 2 starts without messages, so the text is number 1, the card 2 and the answer 3.
    const answer = await next((r) => r.target === 'receive')
    expect(answer).toMatchObject({
      type: 1,
      arguments: [{ sequenceId: 3, role: 2, type: 1, workerId: 1, noCount: 0 }],
    })
    // A call from the server without an invocationId expects no completion from the client.
    expect(answer).not.toHaveProperty('invocationId')
    expect((answer.arguments as { data: string }[])[0].data).toContain('有货吗')

    const { body } = await call(`${chatApi('chat/messages')}?direction=1&start=0`, { headers: bearer(token) })
    // Newest first: the answer, the card, the text. The card's four arguments are kept as one JSON
    // string, under name, price, image and url in that order.
    expect(body.data.data.map((m: { type: number; data: string }) => [m.type, m.data])).toEqual([
      [1, (answer.arguments as { data: string }[])[0].data],
      [3, '{"name":"路亚竿","price":"199.00","image":"http://oss/p.svg","url":"5"}'],
      [1, '有货吗'],
    ])
    ws.close()
  })

  it.each([
    ['without a chat token', ''],
    ['with a token of nobody', 'forged'],
  ])('refuses a negotiation %s', async (_case, token) => {
    expect((await negotiate(token)).status).toBe(401)
  })

  it('refuses a socket whose connection was negotiated for another member, or not at all', async () => {
    const one = await chatToken(1)
    const two = await chatToken(2)
    const { connectionToken } = await (await negotiate(one)).json()
    // The first pair joins a real connection of member 1 to a valid token of member 2; the second
    // has a valid token but an id that was never handed out.
    for (const [id, token] of [
      [connectionToken, two],
      ['never-negotiated', one],
    ]) {
      const ws = new WebSocket(`${shop.chatUrl.replace('http', 'ws')}/user?id=${id}&access_token=${token}`)
      // A refused upgrade arrives as "unexpected-response" with its HTTP status. Only the first
      // resolve counts, so a later error event does not change the outcome.
      const outcome = await new Promise<string>((resolve) => {
        ws.on('open', () => resolve('open'))
        ws.on('unexpected-response', (_req, res) => resolve(String(res.statusCode)))
        ws.on('error', () => resolve('refused'))
      })
      ws.terminate()
      expect(outcome).toBe('401')
    }
  })
})

describe('the history', () => {
  it('pages member 1 back, ten at a time and newest first, and ends with a reply without a list', async () => {
    const headers = bearer(await chatToken())
    const starts = [0]
    const pages: number[][] = []
    // Each page starts from the last number of the one before: 0 gives 25 to 16, 16 gives 15 to 6,
    // 6 gives 5 to 1. Asking from 1 brings a success without a list, which ends the loop on the
    // fourth request.
    for (;;) {
      const { body } = await call(`${chatApi('chat/messages')}?direction=1&start=${starts.at(-1)}`, {
        headers,
      })
      expect(body.success).toBe(true)
      if (!body.data.data) break
      expect(body.data.items).toEqual({ 'worker.1': { name: '小青' } })
      const ids = body.data.data.map((m: { sequenceId: number }) => m.sequenceId)
      pages.push(ids)
      starts.push(ids.at(-1))
    }
    expect(pages).toEqual([
      [25, 24, 23, 22, 21, 20, 19, 18, 17, 16],
      [15, 14, 13, 12, 11, 10, 9, 8, 7, 6],
      [5, 4, 3, 2, 1],
    ])
  })

  it('has nothing for member 2, and nothing without the chat token', async () => {
    const { body } = await call(`${chatApi('chat/messages')}?direction=1&start=0`, {
      headers: bearer(await chatToken(2)),
    })
    expect(body).toMatchObject({ success: true, data: {} })
    expect((await call(`${chatApi('chat/messages')}?direction=1&start=0`)).status).toBe(401)
  })
})

describe('pictures and ratings', () => {
  // No content type is set, because fetch must write the multipart header itself with the boundary
  // it chose. The file name is the same for any bytes, so it cannot be what decides between
  // picture and no picture.
  function picture(token: string, bytes: Buffer, width = '640', height = '480') {
    const form = new FormData()
    form.append('width', width)
    form.append('height', height)
    form.append('file', new Blob([new Uint8Array(bytes)]), 'a.png')
    return call(chatApi('chat/sendImage'), { method: 'POST', headers: bearer(token), body: form })
  }

  it('keeps a picture on the object store and in the conversation, and refuses what is none', async () => {
    const token = await chatToken(2)
    const { body } = await picture(token, PNG)
    // The stored name is generated, not taken from the upload's "a.png".
    expect(body).toMatchObject({
      success: true,
      data: expect.stringMatching(/^upload\/chat\/[0-9a-f]{16}\.png$/),
    })
    const stored = await fetch(`${shop.ossUrl}/${body.data}`)
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PNG)

    const { body: history } = await call(`${chatApi('chat/messages')}?direction=1&start=0`, {
      headers: bearer(token),
    })
    // The upload answers with a path, while the message holds the full address. The sizes were
    // sent as form text and come back as numbers.
    expect(JSON.parse(history.data.data[0].data)).toEqual({
      url: `${shop.ossUrl}/${body.data}`,
      width: 640,
      height: 480,
    })

    expect((await picture(token, Buffer.from('<svg/>'))).body).toMatchObject({
      success: false,
      code: 'not_image',
    })
    // The same valid bytes as before, so the width of 0 alone causes this refusal.
    expect((await picture(token, PNG, '0')).body).toMatchObject({ success: false })
  })

  it('rates the agent, and a rating request once, with 1 to 5 stars', async () => {
    const headers = { ...bearer(await chatToken()), 'content-type': 'application/json' }
    const pre = await call(chatApi('chat/GetFeedbackPreData'), { method: 'POST', headers, body: '{}' })
    expect(pre.body.data).toEqual({ workerId: 1, workerName: '小青' })

    const rate = (body: object) =>
      call(chatApi('chat/Feedback'), { method: 'POST', headers, body: JSON.stringify(body) })
    expect((await rate({ workerId: 1, rating: 4 })).body.success).toBe(true)
    expect((await rate({ workerId: 1, rating: 6 })).body.success).toBe(false)
    // Message 21 goes with request 102, so 101 is refused and leaves the request open. The first
    // rating for 102 is accepted and the next one is turned down, while the rating without a
    // request does not count against it.
    expect((await rate({ workerId: 1, rating: 5, sequenceId: 21, feedbackId: 101 })).body.success).toBe(false)
    expect((await rate({ workerId: 1, rating: 5, sequenceId: 21, feedbackId: 102 })).body.success).toBe(true)
    expect((await rate({ workerId: 1, rating: 3, sequenceId: 21, feedbackId: 102 })).body).toMatchObject({
      success: false,
      msg: '已评价过了',
    })
  })
})

describe('the controls', () => {
  it('take JSON only, and no page of another origin may read them', async () => {
    // A browser sends a form to another origin without asking first, but asks before it sends
    // JSON. Refusing forms with 415 and leaving the allow-origin header out of the preflight's
    // answer covers both ways.
    const form = await fetch(control('drop'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'memberId=1',
    })
    expect(form.status).toBe(415)
    const preflight = await fetch(control('push'), { method: 'OPTIONS' })
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('push a message that arrives and counts, drop sockets and refuse the next negotiations', async () => {
    const token = await chatToken()
    const { next, ws } = await hub(token)
    // The history ends at 25, so the pushed message becomes 26, and the unread count goes from 2
    // to 3.
    const pushed = await call(control('push'), json({ memberId: 1, data: '新品到货啦' }))
    expect(pushed.body.data).toMatchObject({ sequenceId: 26, role: 2, type: 1, data: '新品到货啦' })
    expect(await next((r) => r.target === 'receive')).toMatchObject({ arguments: [{ sequenceId: 26 }] })
    expect(await unread(token)).toBe(3)

    // The close listener is set before the drop is requested, or the event could pass unheard.
    const closed = new Promise((resolve) => ws.on('close', resolve))
    expect((await call(control('drop'), json({ memberId: 1, refuse: 2 }))).body.data).toEqual({
      dropped: 1,
      refuse: 2,
    })
    // Type 7 is the hub's closing record; allowReconnect tells the client that it may try again.
    expect(await next((r) => r.type === 7)).toMatchObject({ allowReconnect: true })
    await closed
    // The awaits run one after another, so the two refusals are used up in order and the third
    // negotiation succeeds.
    expect([
      (await negotiate(token)).status,
      (await negotiate(token)).status,
      (await negotiate(token)).status,
    ]).toEqual([503, 503, 200])
  })
})
