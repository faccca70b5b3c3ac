// `npm test`: everything CI runs (the independent checks side by side, then the rest in order),
// ending with one line that sums the unit and end-to-end results. The end-to-end run builds the app for its own ports; the build step here
// makes dist/ for `npm start`.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { buildForDemo, portsFromEnv } from './demo.mjs'

const root = new URL('..', import.meta.url).pathname
const UNIT_JSON = 'reports/unit.json'
const E2E_JSON = 'reports/e2e.json'

function step(label, action) {
  console.log(`\n▶ ${label}`)
  return action()
}

function run(label, cmd, args, env = {}) {
  return step(label, () => {
    const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
    return result.status === 0
  })
}

/** Runs checks side by side, then prints each one's output under its label, in the given order. */
async function together(checks) {
  console.log(`\n▶ ${checks.map(([label]) => label).join(', ')} (side by side)`)
  const results = await Promise.all(
    checks.map(
      ([label, cmd, args]) =>
        new Promise((resolve) => {
          const child = spawn(cmd, args, { cwd: root, env: { ...process.env, FORCE_COLOR: '1' } })
          const output = []
          child.stdout.on('data', (chunk) => output.push(chunk))
          child.stderr.on('data', (chunk) => output.push(chunk))
          child.on('close', (code) => resolve({ label, ok: code === 0, output: Buffer.concat(output) }))
        }),
    ),
  )
  for (const { label, ok, output } of results) {
    console.log(`\n▶ ${label}${ok ? '' : ' — failed'}`)
    process.stdout.write(output)
  }
  return results.map(({ ok }) => ok)
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(`${root}${path}`, 'utf8'))
  } catch {
    return null
  }
}

function unitCounts() {
  const report = readJson(UNIT_JSON)
  if (!report) return null
  return { passed: report.numPassedTests, failed: report.numFailedTests + (report.numRuntimeErrors ?? 0) }
}

function e2eCounts() {
  const report = readJson(E2E_JSON)
  if (!report) return null
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats ?? {}
  return { passed: expected + flaky, failed: unexpected + (report.errors?.length ?? 0) }
}

for (const file of [UNIT_JSON, E2E_JSON]) rmSync(`${root}${file}`, { force: true })

const steps = [
  ...(await together([
    ['types', 'npm', ['run', '--silent', 'typecheck']],
    ['lint', 'npm', ['run', '--silent', 'lint']],
    [
      'unit tests',
      'npx',
      ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${UNIT_JSON}`],
    ],
  ])),
  step('build', () => buildForDemo(`${root}dist`, portsFromEnv())),
  run('first-screen size budget', 'npx', ['tsx', 'build/budget.ts', 'dist']),
  run('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: E2E_JSON,
  }),
]

let passed = 0
let failed = 0
for (const counts of [unitCounts(), e2eCounts()]) {
  if (!counts) {
    failed++
    continue
  }
  passed += counts.passed
  failed += counts.failed
}
const ok = steps.every(Boolean) && failed === 0 && existsSync(`${root}dist/index.html`)
if (!ok && failed === 0) failed = steps.filter((s) => !s).length
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(ok ? 0 : 1)
