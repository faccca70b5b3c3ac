/*
 * Fetches the app's entry page and its captcha page and compares their security headers, and the
 * policy written in the HTML, with lists built here. The addresses in the lists take their ports
 * from the running demo shop, so they fit whichever ports it was given.
 */
import { expect, test } from './fixtures'

test('the app and its captcha page go out with the content policy of their build, never sniffed', async ({
  page,
  demoShop: {
    ports: { shop, oss, chat },
  },
}) => {
  // ancestors is kept apart because it is expected in the header alone. The entry page may not be
  // framed by anyone, the captcha page by its own origin.
  const pages = [
    {
      path: '/',
      policy: [
        "default-src 'self'",
        "script-src 'self' 'wasm-unsafe-eval'",
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
        "style-src 'self'",
        "style-src-attr 'unsafe-inline'",
        // The map tiles come from the demo shop.
        `img-src 'self' http://127.0.0.1:${oss} http://127.0.0.1:${shop} data: blob:`,
        `media-src 'self' http://127.0.0.1:${oss}`,
        "font-src 'self'",
        `connect-src 'self' http://127.0.0.1:${shop} http://127.0.0.1:${oss} http://127.0.0.1:${chat} ws://127.0.0.1:${chat}`,
        // Outside pages of the web-view screen: the shop's and the object store's.
        `frame-src 'self' http://127.0.0.1:${shop} http://127.0.0.1:${oss}`,
      ],
      ancestors: "frame-ancestors 'none'",
    },
    {
      path: '/hybrid/html/awsc-verify.html',
      policy: [
        "default-src 'self'",
        `script-src 'self' http://127.0.0.1:${shop}`,
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
        `style-src 'self' http://127.0.0.1:${shop}`,
        `img-src 'self' data: http://127.0.0.1:${shop}`,
        `connect-src 'self' http://127.0.0.1:${shop}`,
      ],
      ancestors: "frame-ancestors 'self'",
    },
  ]
  for (const { path, policy, ancestors } of pages) {
    const res = await page.request.get(path)
    expect(res.status()).toBe(200)
    expect(res.headers()['x-content-type-options']).toBe('nosniff')
    // The comparison is on the whole string, so the order of directives and of sources within them
    // counts too.
    expect(res.headers()['content-security-policy']).toBe([...policy, ancestors].join('; '))
    // The page carries the same policy, but for what only a header can say.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(await res.text())
    // Browsers ignore frame-ancestors in a meta element, so it is left out here. A page without
    // the element gives undefined and fails.
    expect(meta?.[1]).toBe(policy.join('; '))
  }
})
