/*
 * Starts the demo shop from the command line, optionally with the folder given by `--app`, prints
 * its start lines and then waits for SIGINT or SIGTERM to close it. A failed start or close exits
 * with code 1.
 */
import { existsSync } from 'node:fs'
import { startDemoShop, startLines } from './server'

function appDirFromArgs(args: string[]): string | undefined {
  const i = args.findIndex((a) => a === '--app' || a.startsWith('--app='))
  if (i < 0) return undefined
  const dir = args[i].startsWith('--app=') ? args[i].slice('--app='.length) : args[i + 1]
  if (!dir) throw new Error('--app needs a folder, e.g. --app dist')
  if (!existsSync(dir)) throw new Error(`--app folder not found: ${dir}`)
  return dir
}

const appDir = appDirFromArgs(process.argv.slice(2))
const shop = await startDemoShop({ appDir }).catch((err: Error) => {
  console.error(`demo shop did not start: ${err.message}`)
  process.exit(1)
})
for (const line of startLines(shop, appDir !== undefined)) console.log(line)

/**
 * Both signals share this flag, so a second one cannot start another close.
 */
let closing = false
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return
    closing = true
    shop.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error('demo shop did not close cleanly:', err)
        process.exit(1)
      },
    )
  })
}
