// The demo shop of one end-to-end worker: on free ports, serving a build of the app made for exactly
// those ports, in a folder of its own that goes with it. The worker reads the ports from the line
// printed once all is ready, and closes this process's standard input (or ends) to stop it.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startDemoShop } from '../demo-shop/server'
import { buildForDemo } from './demo.mjs'

const appDir = mkdtempSync(join(tmpdir(), 'qinglan-e2e-'))
const removeApp = () => rmSync(appDir, { recursive: true, force: true })

const shop = await startDemoShop({ shopPort: 0, ossPort: 0, chatPort: 0, appDir }).catch((err: Error) => {
  removeApp()
  console.error(`end-to-end demo shop did not start: ${err.message}`)
  process.exit(1)
})

let closing = false
async function stop(code: number): Promise<never> {
  if (!closing) {
    closing = true
    await shop.close().catch(() => undefined)
    removeApp()
  }
  process.exit(code)
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void stop(0))
process.stdin.on('end', () => void stop(0)).resume()

const portOf = (url: string) => Number(new URL(url).port)
const ports = { shop: portOf(shop.shopUrl), oss: portOf(shop.ossUrl), chat: portOf(shop.chatUrl) }
if (!buildForDemo(appDir, ports)) await stop(1)
console.log(`end-to-end demo shop ready: shop ${ports.shop} oss ${ports.oss} chat ${ports.chat}`)
