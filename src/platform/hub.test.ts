/*
 * Runs the ping through a real SignalR connection whose negotiation and transport are replaced in
 * memory. The fake transport keeps the outgoing records and answers the handshake, so start can
 * finish without a network. This ties pingHub to the library members it reaches for: if they
 * change, the test fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  HttpClient,
  HttpResponse,
  HubConnectionBuilder,
  NullLogger,
  type HubConnection,
  type ITransport,
} from '@microsoft/signalr'
import { pingHub } from './hub'

const RS = '\u001e'

/** Answers the negotiation as the chat server does. */
class Negotiation extends HttpClient {
  send() {
    const body = {
      negotiateVersion: 1,
      connectionId: 'c-1',
      connectionToken: 't-1',
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    }
    return Promise.resolve(new HttpResponse(200, 'OK', JSON.stringify(body)))
  }
}

/** A transport that records what the client sends and answers the handshake. */
function recordingTransport() {
  const sent: string[] = []
  const transport: ITransport & { sent: string[] } = {
    sent,
    connect: () => Promise.resolve(),
    send(data: string) {
      sent.push(data)
      // The handshake request is the record naming a protocol, and an empty object accepts it. The
      // timer delivers the reply after send has returned.
      if (data.includes('"protocol"')) setTimeout(() => transport.onreceive?.(`{}${RS}`))
      return Promise.resolve()
    },
    stop() {
      // The library's stop waits for this close callback and would hang without it.
      transport.onclose?.()
      return Promise.resolve()
    },
    onreceive: null,
    onclose: null,
  }
  return transport
}

let connection: HubConnection | undefined
// Also ends the connection when an assertion fails midway; stopping it twice does no harm.
afterEach(() => connection?.stop())

describe('the hub ping', () => {
  it('goes out as one type-6 record while the connection is open, and throws before and after', async () => {
    const transport = recordingTransport()
    connection = new HubConnectionBuilder()
      .withUrl('http://chat.test/user?access_token=t', { transport, httpClient: new Negotiation() })
      .configureLogging(NullLogger.instance)
      .build()
    expect(() => pingHub(connection!)).toThrow('not open')

    await connection.start()
    await pingHub(connection)
    expect(transport.sent.at(-1)).toBe(`{"type":6}${RS}`)

    await connection.stop()
    expect(() => pingHub(connection!)).toThrow('not open')
  })
})
