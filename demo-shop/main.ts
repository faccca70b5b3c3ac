import { existsSync } from 'node:fs'
import { startDemoShop } from './server'

function appDirFromArgs(args: string[]): string | undefined {
  const i = args.findIndex((a) => a === '--app' || a.startsWith('--app='))
  if (i < 0) return undefined
  const dir = args[i].startsWith('--app=') ? args[i].slice('--app='.length) : args[i + 1]
  if (!dir) throw new Error('--app needs a folder, e.g. --app dist')
  if (!existsSync(dir)) throw new Error(`--app folder not found: ${dir}`)
  return dir
}

const shop = await startDemoShop({ appDir: appDirFromArgs(process.argv.slice(2)) }).catch((err: Error) => {
  console.error(`demo shop did not start: ${err.message}`)
  process.exit(1)
})
console.log(`demo shop    ${shop.shopUrl}/`)
console.log(`object store ${shop.ossUrl}/`)
console.log(`chat server  ${shop.chatUrl}/clientApi/`)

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
