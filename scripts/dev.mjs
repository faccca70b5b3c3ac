// `npm run dev`: the demo shop's servers and Vite's dev server with hot reload, pointed at them.
import { spawn } from 'node:child_process'
import { demoBuildEnv, portsFromEnv } from './demo.mjs'

const root = new URL('..', import.meta.url).pathname
const env = { ...process.env, ...demoBuildEnv(portsFromEnv()) }
// Each in a process group of its own, so that stopping reaches the servers behind npx too.
const children = [
  spawn('npx', ['tsx', 'demo-shop/main.ts'], { cwd: root, stdio: 'inherit', detached: true }),
  spawn('npx', ['vite'], { cwd: root, stdio: 'inherit', env, detached: true }),
]
let stopping = false
const stop = () => {
  if (stopping) return
  stopping = true
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) child.on('exit', stop)
