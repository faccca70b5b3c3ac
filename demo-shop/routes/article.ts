import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { articles } from '../seed/content'
import { intField, type ShopContext } from './context'

/** Where the delivery service's live-position page of an order lives; the web-view screen shows it. */
export const TRACK_PAGE = '/__demo/delivery-track.html'

// Text only; the app frames it, on loopback, from the shop's origin or the dev server's.
const TRACK_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; " +
  'frame-ancestors http://127.0.0.1:* http://localhost:*'

const TRACK_HTML =
  '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
  '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>配送实时位置</title></head>' +
  '<body style="margin:0;padding:16px;font-family:sans-serif;color:#323233">' +
  '<h1 style="font-size:20px">配送实时位置</h1>' +
  '<p>骑手王师傅正在配送中，距您约 1.2 公里。</p><p>预计 15 分钟内送达。</p></body></html>'

/** The shop's articles, and the tracking page of a same-city delivery. */
export function articleRoutes(app: FastifyInstance, _ctx: ShopContext): void {
  app.get('/mobileApi/article', async (req) => {
    const article = articles.find((a) => a.id === intField(req.query, 'id'))
    return article ? ok(article) : fail('文章不存在或已下架', 'not_found')
  })

  app.get(TRACK_PAGE, async (_req, reply) =>
    reply.header('content-security-policy', TRACK_POLICY).type('text/html; charset=utf-8').send(TRACK_HTML),
  )
}
