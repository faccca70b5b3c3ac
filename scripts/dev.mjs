// `npm run dev`: the demo shop's servers and Vite's dev server with hot reload, pointed at them.
import { spawn } from 'node:child_process'
import { createInterface } from 'node:readline'
import { createServer } from 'vite'
import { demoBuildEnv, portsFromEnv } from './demo.mjs'

const root = new URL('..', import.meta.url).pathname
// The dev server reads its VITE_* settings from the environment, as a build does.
Object.assign(process.env, demoBuildEnv(portsFromEnv()))

// A process group of its own, so that stopping reaches the server behind npx too.
const shop = spawn('npx', ['tsx', 'demo-shop/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
})
// The shop's last start line names its chat server; the app's address is said after it.
const shopStarted = new Promise((resolve) => {
  createInterface({ input: shop.stdout }).on('line', (line) => {
    console.log(line)
    if (line.startsWith('chat server')) resolve()
  })
})

let vite = null
let stopping = false
const stop = (code = 0) => {
  if (stopping) return
  stopping = true
  try {
    process.kill(-shop.pid, 'SIGTERM')
  } catch {
    // already gone
  }
  void Promise.resolve(vite?.close()).finally(() => process.exit(code))
}
process.on('SIGINT', () => stop())
process.on('SIGTERM', () => stop())
shop.on('exit', (code) => stop(code ?? 0))

vite = await createServer({ root })
await vite.listen()
await shopStarted
console.log(`open the app at ${vite.resolvedUrls.local[0]}`)
