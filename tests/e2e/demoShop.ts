// Each Playwright worker runs its own demo shop: a child process on free ports that serves a build
// of the app made for exactly those ports (scripts/e2e-server.ts), so workers never share state.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

export interface DemoPorts {
  shop: number
  oss: number
  chat: number
}

export interface RunningShop {
  ports: DemoPorts
  /** The shop's origin with a trailing "/": where the app is served. */
  url: string
  stop(): Promise<void>
}

const root = fileURLToPath(new URL('../..', import.meta.url))
const READY = /demo shop ready: shop (\d+) oss (\d+) chat (\d+)/

export function startShop(): Promise<RunningShop> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/e2e-server.ts'], {
    cwd: root,
    // The server leaves when its standard input closes, so a worker that dies takes it along.
    stdio: ['pipe', 'pipe', 'inherit'],
  })
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
    await exited
  }
  return new Promise((resolve, reject) => {
    let buffered = ''
    const onData = (chunk: Buffer) => {
      buffered += chunk.toString()
      let end: number
      while ((end = buffered.indexOf('\n')) >= 0) {
        const line = buffered.slice(0, end)
        buffered = buffered.slice(end + 1)
        const ready = READY.exec(line)
        if (!ready) {
          process.stderr.write(`${line}\n`)
          continue
        }
        const ports = { shop: Number(ready[1]), oss: Number(ready[2]), chat: Number(ready[3]) }
        resolve({ ports, url: `http://127.0.0.1:${ports.shop}/`, stop })
      }
    }
    child.stdout!.on('data', onData)
    child.once('exit', (code) =>
      reject(new Error(`the demo shop of this worker ended (${code}) before it was ready`)),
    )
    child.once('error', reject)
  })
}
