// `npm run test:e2e:load`: the end-to-end suite run several times in a row while busy loops keep
// part of the machine's cores loaded, as on a shared CI machine. Stops at the first failing run.
//   npm run test:e2e:load -- [--runs N] [--load N] [playwright arguments…]
// --runs defaults to 3; --load, the number of busy processes, to half the cores.
import { spawn, spawnSync } from 'node:child_process'
import { availableParallelism } from 'node:os'

const args = process.argv.slice(2)
function take(flag, fallback) {
  const at = args.indexOf(flag)
  if (at < 0) return fallback
  const value = Number(args[at + 1])
  if (!Number.isInteger(value) || value < 0) throw new Error(`${flag} takes a whole number`)
  args.splice(at, 2)
  return value
}
const runs = take('--runs', 3)
const load = take('--load', Math.max(1, Math.floor(availableParallelism() / 2)))

const busy = Array.from({ length: load }, () =>
  spawn(process.execPath, ['-e', 'for (;;);'], { stdio: 'ignore' }),
)
const stopLoad = () => busy.forEach((child) => child.kill('SIGKILL'))
process.on('exit', stopLoad)
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130))

let status = 0
for (let run = 1; run <= runs && status === 0; run++) {
  console.log(`\n▶ end-to-end run ${run} of ${runs}, beside ${load} busy processes`)
  status = spawnSync('npx', ['playwright', 'test', ...args], { stdio: 'inherit' }).status ?? 1
}
process.exit(status)
