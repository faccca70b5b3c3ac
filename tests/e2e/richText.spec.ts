/*
 * Feeds the article screen a body full of foreign addresses, style blocks and an inline handler,
 * and checks that only its text and harmless styling are drawn. The body is swapped into the real
 * reply on its way to the browser, so the app's own rendering does the filtering.
 */
import { expect, resetShop, screen, test } from './fixtures'
import { openOverEntry } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

/**
 * One url() is written with a CSS escape, so looking for the plain word would miss it.
 */
const HOSTILE_ARTICLE =
  '<p>开竿前先看水色。</p>' +
  '<style>@import url(https://evil.example/a.css); .rich-text p { background: url(https://evil.example/b.png) }</style>' +
  '<p style="color:#1f8fa6;background:url(https://evil.example/c.png)">钓点要避风。</p>' +
  '<div style="background-image:u\\72l(//evil.example/d.png)">阴天多咬口。</div>' +
  '<svg><style>circle{fill:red}</style><circle r="4"/></svg>' +
  '<img src="https://evil.example/e.png" alt="外站图">' +
  '<p onclick="window.__ran=1">收竿。</p>'

test('an article with style blocks, url() styles and foreign pictures draws its text, raises no policy report and asks no foreign host', async ({
  page,
  watch,
}) => {
  await page.route(/\/mobileApi\/article\?/, async (route) => {
    // The real reply is fetched and only its content replaced, so the other fields stay as the app
    // expects.
    const res = await route.fetch()
    const body = (await res.json()) as { data: Record<string, unknown> }
    await route.fulfill({
      response: res,
      json: { ...body, data: { ...body.data, content: HOSTILE_ARTICLE } },
    })
  })
  await openOverEntry(page, '/#/pages/article/detail?id=1')
  const article = screen(page, 'pages/article/detail')
  await expect(article.getByText('钓点要避风。')).toBeVisible()
  await expect(article.getByText('收竿。')).toBeVisible()
  // Filtering goes by declaration: the colour stays while the background beside it is dropped.
  await expect(article.getByText('钓点要避风。')).toHaveAttribute('style', 'color:#1f8fa6')
  await expect(article.locator('.rich-text style')).toHaveCount(0)
  await expect(article.locator('.rich-text img[alt="外站图"]')).toHaveCount(0)
  // A handler left in place would set the flag on this click.
  await article.getByText('收竿。').click()
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  expect(watch.foreignRequests).toEqual([])
  expect(watch.errors).toEqual([])
})
