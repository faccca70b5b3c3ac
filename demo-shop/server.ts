import type { FastifyInstance } from 'fastify'
import { resolve } from 'node:path'
import { createChatServer } from './chat'
import { listen } from './http'
import { createOssServer } from './oss'
import { createShopServer } from './shop'
import { DemoStore } from './store'

export interface DemoShopOptions {
  shopPort?: number
  ossPort?: number
  chatPort?: number
  /** Folder of the built app to serve at the shop's "/". */
  appDir?: string
  quiet?: boolean
}

export interface DemoShop {
  shopUrl: string
  ossUrl: string
  chatUrl: string
  close(): Promise<void>
}

function envPort(name: string, fallback: number): number {
  const text = process.env[name]
  if (text === undefined || text === '') return fallback
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${text}`)
  return port
}

/** Listens on `port`, saying which setting to change when the port is taken. */
async function listenOn(app: FastifyInstance, port: number, setting: string): Promise<string> {
  try {
    return await listen(app, port)
  } catch (err) {
    if ((err as { code?: string }).code !== 'EADDRINUSE') throw err
    throw new Error(`port ${port} is taken: stop what listens there, or set ${setting} to another port`, {
      cause: err,
    })
  }
}

/** Starts the object store, the chat server and the shop on loopback; port 0 picks free ports. */
export async function startDemoShop(opts: DemoShopOptions = {}): Promise<DemoShop> {
  const { quiet } = opts
  const store = new DemoStore()
  const links = { chatUrl: '', ossUrl: '' }

  const oss = createOssServer({ quiet })
  const chat = createChatServer({ store, links, quiet })
  const started: { close(): Promise<void> }[] = []
  try {
    links.ossUrl = await listenOn(oss, opts.ossPort ?? envPort('DEMO_OSS_PORT', 8781), 'DEMO_OSS_PORT')
    started.push(oss)
    links.chatUrl = await listenOn(
      chat.app,
      opts.chatPort ?? envPort('DEMO_CHAT_PORT', 8782),
      'DEMO_CHAT_PORT',
    )
    started.push(chat)

    const shop = createShopServer({
      store,
      ossDomain: new URL(links.ossUrl).host,
      appDir: opts.appDir ? resolve(opts.appDir) : undefined,
      quiet,
    })
    const shopUrl = await listenOn(shop, opts.shopPort ?? envPort('DEMO_SHOP_PORT', 8780), 'DEMO_SHOP_PORT')
    started.push(shop)

    return {
      shopUrl,
      ossUrl: links.ossUrl,
      chatUrl: links.chatUrl,
      close: async () => void (await Promise.all(started.map((s) => s.close()))),
    }
  } catch (err) {
    await Promise.all(started.map((s) => s.close()))
    throw err
  }
}

/** What the demo shop says once it listens; with the app beside it, the last line is where to open it. */
export function startLines(
  shop: Pick<DemoShop, 'shopUrl' | 'ossUrl' | 'chatUrl'>,
  servesApp: boolean,
): string[] {
  return [
    `demo shop    ${shop.shopUrl}/${servesApp ? '' : ' (the API only: the app is not served here)'}`,
    `object store ${shop.ossUrl}/`,
    `chat server  ${shop.chatUrl}/clientApi/`,
    ...(servesApp ? [`open the app at ${shop.shopUrl}/`] : []),
  ]
}
