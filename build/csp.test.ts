// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { headerPolicy, metaPolicy, pagePolicies, resolveOrigins, withPolicyMeta } from './csp'

/**
 * Policies keep just the origin of each address, so the paths and closing slashes here vanish from
 * the expected strings. The shop's closing slash still matters: without map settings, the map
 * addresses are made by appending `map/` to it, so they share the shop's origin.
 */
const shopEnv = {
  VITE_SHOP_ORIGIN: 'https://shop.example.com/',
  VITE_OSS_ORIGIN: 'https://oss.example.com/',
  VITE_CHAT_ORIGIN: 'https://chat.example.com/clientApi/',
  VITE_CAPTCHA_SCRIPT: 'https://g.cdn.example/AWSC/awsc.js',
}

describe('content policies', () => {
  it('are built for the demo shop when no origin is configured', () => {
    // An empty variable counts as unset, so the blank shop falls back to the demo address just as
    // the absent ones do.
    const policies = pagePolicies(resolveOrigins({ VITE_SHOP_ORIGIN: '' }))
    // The whole string is compared, so the order of directives and sources counts too. Port 8780
    // stands among the pictures because the default map tiles lie under the shop; in connect-src
    // the default map service repeats the shop's origin and is dropped as a duplicate.
    expect(headerPolicy(policies.app)).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; object-src 'none'; base-uri 'self'; form-action 'self'; " +
        "style-src 'self'; style-src-attr 'unsafe-inline'; img-src 'self' http://127.0.0.1:8781 http://127.0.0.1:8780 data: blob:; media-src 'self' http://127.0.0.1:8781; font-src 'self'; " +
        "connect-src 'self' http://127.0.0.1:8780 http://127.0.0.1:8781 http://127.0.0.1:8782 ws://127.0.0.1:8782; " +
        "frame-src 'self' http://127.0.0.1:8780 http://127.0.0.1:8781; frame-ancestors 'none'",
    )
    // The widget's origin is allowed for scripts, styles, pictures and connections alike, because
    // the page builder passes the same extra sources to all four. Its frame-ancestors is 'self',
    // not 'none', since the app frames this page.
    expect(headerPolicy(policies.captcha)).toBe(
      "default-src 'self'; script-src 'self' http://127.0.0.1:8780; object-src 'none'; base-uri 'self'; " +
        "form-action 'self'; style-src 'self' http://127.0.0.1:8780; img-src 'self' data: http://127.0.0.1:8780; " +
        "connect-src 'self' http://127.0.0.1:8780; frame-ancestors 'self'",
    )
  })

  it("follow a shop's origins: the chat hub over wss, the widget host on the captcha page only", () => {
    const policies = pagePolicies(resolveOrigins(shopEnv))
    // The socket address comes from replacing the leading `http` of the chat origin with `ws`,
    // which turns https into wss and, in the demo case, http into ws.
    expect(metaPolicy(policies.app)).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; object-src 'none'; base-uri 'self'; form-action 'self'; " +
        "style-src 'self'; style-src-attr 'unsafe-inline'; img-src 'self' https://oss.example.com https://shop.example.com data: blob:; media-src 'self' https://oss.example.com; font-src 'self'; " +
        "connect-src 'self' https://shop.example.com https://oss.example.com https://chat.example.com wss://chat.example.com; " +
        "frame-src 'self' https://shop.example.com https://oss.example.com",
    )
    // The semicolon in the expected text closes the directive, so a further script source would
    // fail the test.
    expect(metaPolicy(policies.captcha)).toContain("script-src 'self' https://g.cdn.example;")
    // Update hosts are bare names: the list is split at commas, trimmed and lowercased, then each
    // host gets the asset scheme, https by default. They follow the chat socket in connect-src.
    expect(
      metaPolicy(
        pagePolicies(resolveOrigins({ ...shopEnv, VITE_UPDATE_HOSTS: 'dl.example.com, CDN.example.com' }))
          .app,
      ),
    ).toContain(
      "connect-src 'self' https://shop.example.com https://oss.example.com https://chat.example.com wss://chat.example.com https://dl.example.com https://cdn.example.com",
    )
    expect(headerPolicy(policies.hybrid)).toBe(
      "default-src 'self'; script-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; " +
        "style-src 'self'; img-src 'self' data:; connect-src 'self'; frame-ancestors 'self'",
    )
    // The live room shows the object store's pictures, and runs nothing of it.
    expect(headerPolicy(policies.live)).toBe(
      "default-src 'self'; script-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; " +
        "style-src 'self'; img-src 'self' data: https://oss.example.com; connect-src 'self'; frame-ancestors 'self'",
    )
  })

  // Each row spoils one variable of a configuration that otherwise builds. The shop and tile rows
  // do not parse as addresses at all, while the ftp and javascript: ones parse and are refused for
  // their scheme. In the web-view row the first entry is good: one bad entry is enough to stop the
  // build.
  it.each([
    ['a widget over plain http from another host', { VITE_CAPTCHA_SCRIPT: 'http://g.cdn.example/awsc.js' }],
    ['a widget on a look-alike of loopback', { VITE_CAPTCHA_SCRIPT: 'http://127.0.0.1.evil.test/awsc.js' }],
    ['a widget given as a script address', { VITE_CAPTCHA_SCRIPT: 'javascript:alert(1)' }],
    ['a shop that is no address', { VITE_SHOP_ORIGIN: 'shop.example.com' }],
    ['an object store of another scheme', { VITE_OSS_ORIGIN: 'ftp://oss.example.com/' }],
    [
      'a map service over plain http, which would carry its key in the clear',
      { VITE_MAP_SERVICE: 'http://apis.map.example/' },
    ],
    ['map tiles that are no address', { VITE_MAP_TILES: 'tiles/{z}/{x}/{y}.png' }],
    [
      'a web-view origin that is no web address',
      { VITE_WEBVIEW_ORIGINS: 'https://track.example.com, javascript:1' },
    ],
  ])('refuse to build with %s', (_case, env) => {
    // Both calls sit inside the arrow function so that `toThrow` can catch the error. The pattern
    // checks the prefix alone, not which variable was refused.
    expect(() => pagePolicies(resolveOrigins({ ...shopEnv, ...env }))).toThrow(/\[csp\]/)
  })
})

it("lets the app reach a shop's map service and show its tiles, and nothing of them elsewhere", () => {
  const policies = pagePolicies(
    resolveOrigins({
      ...shopEnv,
      VITE_MAP_SERVICE: 'https://apis.map.example/',
      VITE_MAP_TILES: 'https://tiles.map.example/{z}/{x}/{y}.png',
    }),
  )
  const app = metaPolicy(policies.app)
  // With a tile host configured, the shop leaves img-src: it was there just for the default tiles.
  // The {z}/{x}/{y} placeholders are in the path, so they do not reach the origin.
  expect(app).toContain("img-src 'self' https://oss.example.com https://tiles.map.example data: blob:;")
  expect(app).toContain(
    "connect-src 'self' https://shop.example.com https://oss.example.com https://chat.example.com wss://chat.example.com https://apis.map.example",
  )
  // This one substring covers the service and the tile host, as both names end in it.
  expect(metaPolicy(policies.hybrid)).not.toContain('map.example')
})

it('lets the web-view screen frame the configured origins, and no hybrid page', () => {
  // The first entry has a path, which is cut to its origin; the second repeats the object store,
  // which frame-src lists already, so it adds no source.
  const policies = pagePolicies(
    resolveOrigins({
      ...shopEnv,
      VITE_WEBVIEW_ORIGINS: 'https://track.example.com/live, https://oss.example.com',
    }),
  )
  expect(metaPolicy(policies.app)).toContain(
    "frame-src 'self' https://shop.example.com https://oss.example.com https://track.example.com",
  )
  // Hybrid pages have no frame-src of their own, so their default-src 'self' governs frames.
  expect(metaPolicy(policies.hybrid)).not.toContain('track.example.com')
})

describe('policy in the page', () => {
  // The page may stop at its title because the policy is inserted by matching text, not by parsing
  // a document.
  const page = '<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>x</title>'

  it('goes right after the charset, without frame-ancestors, which a <meta> cannot carry', () => {
    // The hybrid policy names no configured origin, so the exact text below does not depend on the
    // demo addresses.
    const policy = pagePolicies(resolveOrigins({})).hybrid
    expect(withPolicyMeta(page, policy)).toBe(
      '<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n' +
        "    <meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'self'; script-src 'self'; " +
        "object-src 'none'; base-uri 'self'; form-action 'self'; style-src 'self'; img-src 'self' data:; " +
        "connect-src 'self'\" />\n    <title>x</title>",
    )
  })

  // The second page is made by `withPolicyMeta` itself while the table is built, before the tests
  // run. It still has its charset, so it passes that check and is refused for the policy it
  // carries.
  it.each([
    ['a page without a charset', '<html><head><title>x</title>'],
    ['a page that has a policy already', withPolicyMeta(page, pagePolicies(resolveOrigins({})).app)],
  ])('is refused for %s', (_case, html) => {
    expect(() => withPolicyMeta(html, pagePolicies(resolveOrigins({})).app)).toThrow(/\[csp\]/)
  })
})
