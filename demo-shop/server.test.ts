// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { startDemoShop, startLines, type DemoShop } from './server'

/**
 * Kept at file level so that afterEach can release what a test started, even when an assertion in
 * it failed.
 */
let running: DemoShop | null = null
let appDir = ''
afterEach(async () => {
  await running?.close()
  running = null
  // Only a test that makes a folder sets appDir, so the guard skips the removal for the others.
  // The server is closed first, so nothing still serves the folder when it goes.
  if (appDir) rmSync(appDir, { recursive: true, force: true })
  appDir = ''
})

describe('what the demo shop says at start', () => {
  it('ends with the address of the app it serves, and that address opens the app', async () => {
    appDir = mkdtempSync(join(tmpdir(), 'demo-app-'))
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>青岚钓品汇</title>')
    running = await startDemoShop({ shopPort: 0, ossPort: 0, chatPort: 0, appDir, quiet: true })
    const lines = startLines(running, true)
    // Port 0 lets the system choose the port, so the pattern accepts any digits and captures the
    // address for the fetch below.
    const open = /^open the app at (http:\/\/127\.0\.0\.1:\d+\/)$/.exec(lines[lines.length - 1])
    expect(open).not.toBeNull()
    const res = await fetch(open![1])
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('<title>青岚钓品汇</title>')
  })

  it.each([
    [
      true,
      [
        'demo shop    http://127.0.0.1:8780/',
        'object store http://127.0.0.1:8781/',
        'chat server  http://127.0.0.1:8782/clientApi/',
        'open the app at http://127.0.0.1:8780/',
      ],
    ],
    [
      false,
      [
        'demo shop    http://127.0.0.1:8780/ (the API only: the app is not served here)',
        'object store http://127.0.0.1:8781/',
        'chat server  http://127.0.0.1:8782/clientApi/',
      ],
    ],
  ])('serving the app %s, names each server', (servesApp, lines) => {
    // startLines reads just these three addresses, so a plain object will do and no server has to
    // listen on the fixed ports.
    const shop = {
      shopUrl: 'http://127.0.0.1:8780',
      ossUrl: 'http://127.0.0.1:8781',
      chatUrl: 'http://127.0.0.1:8782',
    }
    expect(startLines(shop, servesApp)).toEqual(lines)
  })
})
