// Builds of the app for the demo shop: the VITE_* settings that point a build at the demo shop's
// ports, and a stamp in the build that tells which ports it was made for.
import { spawnSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const root = new URL('..', import.meta.url).pathname

/** The ports a person gets from `npm start`. */
export const DEFAULT_PORTS = Object.freeze({ shop: 8780, oss: 8781, chat: 8782 })

export const PORT_VARIABLES = Object.freeze({
  shop: 'DEMO_SHOP_PORT',
  oss: 'DEMO_OSS_PORT',
  chat: 'DEMO_CHAT_PORT',
})

/** The ports DEMO_*_PORT ask for, `fallback` for those unset. */
export function portsFromEnv(env = process.env, fallback = DEFAULT_PORTS) {
  const pick = (key) => {
    const text = env[PORT_VARIABLES[key]]
    if (text === undefined || text === '') return fallback[key]
    const port = Number(text)
    if (!Number.isInteger(port) || port < 0 || port > 65535)
      throw new Error(`${PORT_VARIABLES[key]} is not a port: ${text}`)
    return port
  }
  return { shop: pick('shop'), oss: pick('oss'), chat: pick('chat') }
}

/** The VITE_* settings of a build that talks to the demo shop on these ports. */
export function demoBuildEnv({ shop, oss, chat }) {
  const at = (port) => `http://127.0.0.1:${port}/`
  return {
    VITE_SHOP_ORIGIN: at(shop),
    VITE_OSS_ORIGIN: at(oss),
    VITE_CHAT_ORIGIN: `${at(chat)}clientApi/`,
    VITE_CAPTCHA_SCRIPT: `${at(shop)}__demo/captcha.js`,
    // Addresses built from the shop's host names: the demo shop speaks plain http on loopback.
    VITE_ASSET_SCHEME: 'http',
  }
}

const STAMP = 'demo-build.json'

/** Builds the app into `outDir` for the demo shop on `ports`; false when the build failed. */
export function buildForDemo(outDir, ports) {
  const settings = demoBuildEnv(ports)
  const result = spawnSync(
    'npx',
    // Vite refuses a second build of one project at a time; each run writes a folder of its own,
    // so parallel runs (or `npm start` beside a test run) don't meet.
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...settings } },
  )
  if (result.status !== 0) return false
  writeFileSync(join(outDir, STAMP), JSON.stringify(settings, null, 2) + '\n')
  return true
}

/** Whether the build in `outDir` was made for the demo shop on `ports`. */
export function isBuiltFor(outDir, ports) {
  try {
    const stamp = JSON.parse(readFileSync(join(outDir, STAMP), 'utf8'))
    return JSON.stringify(stamp) === JSON.stringify(demoBuildEnv(ports))
  } catch {
    return false
  }
}
