import type { FastifyInstance } from 'fastify'
import {
  avatarArt,
  bannerArt,
  limitBuyTagArt,
  logoArt,
  placeholderArt,
  productArt,
  shade,
  soldOutArt,
  tabIconArt,
} from './art'
import { contentTypeOf, createServer } from './http'
import { afterPurchaseArt } from './seed/afterPurchase'
import { isQrCodeName, qrCodePicture } from './qrcodes'
import { brands, categories, products } from './seed/catalogue'
import { contentPageArt } from './seed/content'
import { userCentrePage } from './seed/memberCentre'
import { memberCentreArt } from './seed/memberCentreArt'
import { homePage, lureTopicPage } from './seed/pages'
import { detailArt, detailDocuments, detailVideos } from './seed/productDetailArt'
import { posterArt } from './seed/posterArt'
import { navigation, themeColours } from './seed/settings'
import { skuArt } from './seed/skus'
import { rookieArt } from './seed/rookie'
import { scanArt } from './seed/scanArt'
import { contentArt, contentDocuments } from './seed/topics-content'
import { marketingArt, marketingDocuments } from './seed/topics-marketing'
import { upgradeArt, updatePackages } from './seed/update'
import { uploadedPicture } from './routes/upload'

const SCALE_WHITE_SHARE = [0.9, 0.75, 0.6, 0.4, 0.2, 0]

/** color1 (lightest tint) to color6 (the colour itself). */
function colourScale(hex: string): Record<string, string> {
  return Object.fromEntries(SCALE_WHITE_SHARE.map((white, i) => [`color${i + 1}`, shade(hex, white)]))
}

function documents(): Map<string, unknown> {
  return new Map<string, unknown>([
    [
      'static/common/theme.json',
      {
        themes: themeColours.map((t) => ({
          primary: colourScale(t.primary),
          secondary: colourScale(t.secondary),
        })),
      },
    ],
    ['diy/home.json', homePage],
    ['diy/topic-2.json', lureTopicPage],
    ['settings/userCenter.json', userCentrePage],
    ...Object.entries(contentDocuments),
    ...Object.entries(marketingDocuments),
    ...Object.entries(detailDocuments),
  ])
}

function images(): Map<string, string> {
  const art = new Map<string, string>()
  const tabColours = { color: navigation[0].color, active: navigation[0].colorActive }
  for (const p of products) art.set(p.thumbnail, productArt(p.art.kind, p.art.color))
  for (const c of categories) for (const sub of c.subs) art.set(sub.icon, placeholderArt(sub.name))
  for (const b of brands) art.set(b.logo, logoArt('#3a3f47', b.name))
  for (const tab of ['home', 'category', 'cart', 'user'] as const) {
    art.set(`static/applet/tab-${tab}.svg`, tabIconArt(tab, tabColours.color))
    art.set(`static/applet/tab-${tab}-active.svg`, tabIconArt(tab, tabColours.active))
  }
  for (const [path, picture] of Object.entries(rookieArt)) art.set(path, picture)
  for (const [path, picture] of Object.entries(scanArt)) art.set(path, picture)
  for (const [path, picture] of contentArt) art.set(path, picture)
  for (const [path, picture] of marketingArt) art.set(path, picture)
  for (const [path, picture] of Object.entries(upgradeArt)) art.set(path, picture)
  for (const [path, picture] of Object.entries(posterArt)) art.set(path, picture)
  for (const [path, picture] of Object.entries(afterPurchaseArt)) art.set(path, picture)
  for (const [path, picture] of Object.entries(contentPageArt)) art.set(path, picture)
  for (const [path, picture] of detailArt()) art.set(path, picture)
  for (const [path, picture] of skuArt()) art.set(path, picture)
  art.set('static/applet/sell_out.png', soldOutArt())
  art.set('static/applet/out-pic.png', soldOutArt())
  art.set('static/applet/limit_buy_tag_bg.png', limitBuyTagArt())
  art.set('images/logo.svg', logoArt())
  art.set('images/avatar-1.svg', avatarArt('#1f8fa6'))
  art.set('images/avatar-2.svg', avatarArt('#e4572e'))
  for (const [path, picture] of memberCentreArt()) art.set(path, picture)
  art.set('images/service-agent.svg', avatarArt('#2f7d32'))
  art.set('images/banner-1.svg', bannerArt('春季开竿节', '碳素台钓竿 限时直降', '#1f8fa6'))
  art.set('images/banner-2.svg', bannerArt('路亚装备季', '竿轮饵线 一站配齐', '#2f4f4f'))
  art.set('images/ad-poster.svg', bannerArt('新人专享', '领券立减 20 元', '#e4572e'))
  return art
}

// The app's own fixed pictures live in these folders; any such name ("@3x" ones too) gets a stand-in.
const APP_PICTURE = /^static\/(applet|common)\/[\w.@-]+\.(png|jpe?g|gif|svg|webp)$/

/** The object store: documents and pictures, read-only; query strings are ignored. */
export function createOssServer({ quiet }: { quiet?: boolean } = {}): FastifyInstance {
  const app = createServer({ quiet })
  const docs = documents()
  const art = images()

  app.get('/*', async (req, reply) => {
    const key = (req.params as { '*': string })['*']
    reply.header('cache-control', 'no-cache')
    if (docs.has(key)) return reply.type(contentTypeOf(key)).send(JSON.stringify(docs.get(key)))
    const picture =
      art.get(key) ??
      (isQrCodeName(key) ? await qrCodePicture(key) : undefined) ??
      (APP_PICTURE.test(key) ? placeholderArt(key.split('/').pop()!) : undefined)
    // Pictures are drawings whatever the extension of the name they are asked by.
    if (picture) return reply.type('image/svg+xml').send(picture)
    const clip = detailVideos.get(key)
    if (clip) return reply.type('video/mp4').send(Buffer.from(clip))
    const pkg = updatePackages().get(key)
    if (pkg) return reply.type('application/octet-stream').send(pkg.bytes)
    const upload = uploadedPicture(key)
    if (upload) return reply.type(upload.type).send(upload.bytes)
    return reply.code(404).type('application/xml').send('<Error><Code>NoSuchKey</Code></Error>')
  })

  return app
}
