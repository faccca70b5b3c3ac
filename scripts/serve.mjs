// Builds the app when its sources are newer than the build, or the build was made for other
// ports, then serves it with the demo shop.
import { spawn } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { buildForDemo, isBuiltFor, portsFromEnv } from './demo.mjs'

const root = new URL('..', import.meta.url).pathname
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'build', 'package-lock.json']

function newest(path) {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  return Math.max(0, ...readdirSync(path).map((name) => newest(join(path, name))))
}

export function buildIfStale(ports = portsFromEnv()) {
  const dist = join(root, 'dist')
  const built = newest(join(dist, 'index.html'))
  const changed = Math.max(...SOURCES.map((p) => newest(join(root, p))))
  if (built > changed && isBuiltFor(dist, ports)) return
  console.log('Building the app…')
  if (!buildForDemo(dist, ports)) process.exit(1)
}

export function serve() {
  // A process group of its own, so that stopping reaches the server behind npx too.
  const child = spawn('npx', ['tsx', 'demo-shop/main.ts', '--app', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    detached: true,
  })
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
  child.on('exit', (code) => process.exit(code ?? 0))
}
