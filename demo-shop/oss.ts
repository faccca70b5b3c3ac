/*
 * Serves the demo shop's stored objects over HTTP: JSON documents, pictures drawn from SVG, video
 * clips, update packages and uploads, each looked up by its request path. On creation the
 * documents are serialized and versioned and the drawings gathered by path, while turning a
 * drawing into the bytes of its format waits for the first request and is then cached. A request
 * falls through the sources in a fixed order, so an earlier source hides a later one with the same
 * key, and a key found nowhere ends in a 404. Documents and pictures carry a version taken from
 * their bytes; clips can be sent by byte range.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { createHash } from 'node:crypto'
import {
  avatarArt,
  bannerArt,
  limitBuyTagArt,
  logoArt,
  productArt,
  shade,
  soldOutArt,
  tabIconArt,
} from './art'
import { contentTypeOf, createServer, sendVersioned } from './http'
import { encodes, pictureFile, type PictureFile } from './pictureFiles'
import { afterPurchaseArt } from './seed/afterPurchase'
import { isQrCodeName, qrCodePicture } from './qrcodes'
import { brands, products } from './seed/catalogue'
import { categoryArt } from './seed/categoryArt'
import { contentPageArt } from './seed/content'
import { userCentrePage } from './seed/memberCentre'
import { memberCentreArt } from './seed/memberCentreArt'
import { marketingSeedArt } from './seed/marketingArt'
import { orderArt } from './seed/orderArt'
import { homePage, lureTopicPage } from './seed/pages'
import { detailArt, detailDocuments, detailVideos } from './seed/productDetailArt'
import { posterArt } from './seed/posterArt'
import { activityArt } from './seed/activityArt'
import { groupBuyArt } from './seed/groupBuyArt'
import { bargainArt } from './seed/activityProducts/bargain'
import { navigation, themeColours } from './seed/settings'
import { skuArt } from './seed/skus'
import { rookieArt } from './seed/rookie'
import { scanArt } from './seed/scanArt'
import { screenArt } from './seed/screenArt'
import { contentArt, contentDocuments } from './seed/topics-content'
import { integralHomePage, marketingArt, marketingDocuments } from './seed/topics-marketing'
import { upgradeArt, updatePackages } from './seed/update'
import { withdrawalArt } from './seed/withdrawal'
import { ledgerArt } from './seed/ledgerArt'
import { uploadedVideo } from './routes/supplier'
import { uploadedPicture } from './routes/upload'
import { couponListArt } from './couponArt'
import { walletArt } from './walletArt'
import { lotteryArt } from './lotteryArt'
import { competitionArt } from './competitionArt'
import { competitionDocuments } from './seed/competitions'
import { distributionDocuments } from './seed/distribution'
import { distributionArt } from './seed/distributionArt'
import { promotionArt } from './seed/promotionArt'
import { pickupCenterArt } from './seed/pickupCenterArt'
import { supplierArt } from './seed/supplierArt'

/**
 * Shares of white for color1 to color6, in that order. The position makes the key, so 0.9 becomes
 * color1 and the closing 0 becomes color6; inserting an entry renames the tints after it.
 */
const SCALE_WHITE_SHARE = [0.9, 0.75, 0.6, 0.4, 0.2, 0]

/** color1 (lightest tint) to color6 (the colour itself). */
function colourScale(hex: string): Record<string, string> {
  return Object.fromEntries(SCALE_WHITE_SHARE.map((white, i) => [`color${i + 1}`, shade(hex, white)]))
}

/**
 * Document keys are paths without a leading slash, as the wildcard route delivers them. The Map
 * keeps the last value given for a key, so a spread entry replaces a document listed above it
 * under the same key.
 */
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
    ['settings/integralHome.json', integralHomePage],
    ...Object.entries(contentDocuments),
    ...Object.entries(marketingDocuments),
    ...Object.entries(detailDocuments),
    ...Object.entries(competitionDocuments),
    ...Object.entries(distributionDocuments),
  ])
}

/**
 * Maps each picture's path to its SVG drawing, even where the path ends in .png or .jpg;
 * pictureFile converts it later. A later set replaces an earlier one, so the order of these lines
 * decides which drawing wins when two sources share a path.
 */
function images(): Map<string, string> {
  const art = new Map<string, string>()
  // The tab icons take both colours from the first navigation entry, so that entry must exist, and
  // changing its colours recolours all four tabs.
  const tabColours = { color: navigation[0].color, active: navigation[0].colorActive }
  for (const p of products) art.set(p.thumbnail, productArt(p.art.kind, p.art.color))
  for (const [path, picture] of categoryArt()) art.set(path, picture)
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
  for (const [path, picture] of Object.entries(activityArt)) art.set(path, picture)
  for (const [path, picture] of Object.entries(groupBuyArt)) art.set(path, picture)
  for (const [path, picture] of Object.entries(bargainArt)) art.set(path, picture)
  for (const [path, picture] of Object.entries(afterPurchaseArt)) art.set(path, picture)
  for (const [path, picture] of Object.entries(contentPageArt)) art.set(path, picture)
  for (const [path, picture] of detailArt()) art.set(path, picture)
  for (const [path, picture] of skuArt()) art.set(path, picture)
  // Two paths get the same sold-out drawing. Both names end in .png, so the SVG is rendered to PNG
  // when first asked for.
  art.set('static/applet/sell_out.png', soldOutArt())
  art.set('static/applet/out-pic.png', soldOutArt())
  art.set('static/applet/limit_buy_tag_bg.png', limitBuyTagArt())
  art.set('images/logo.svg', logoArt())
  art.set('images/avatar-1.svg', avatarArt('#1f8fa6'))
  art.set('images/avatar-2.svg', avatarArt('#e4572e'))
  art.set('images/avatar-virtual.svg', avatarArt('#9e9e9e'))
  for (const [path, picture] of memberCentreArt()) art.set(path, picture)
  for (const [path, picture] of Object.entries(orderArt)) art.set(path, picture)
  for (const [path, picture] of Object.entries(screenArt)) art.set(path, picture)
  for (const [path, picture] of Object.entries(withdrawalArt)) art.set(path, picture)
  for (const [path, picture] of Object.entries(ledgerArt)) art.set(path, picture)
  for (const [path, picture] of marketingSeedArt()) art.set(path, picture)
  art.set('static/applet/coupon-list.png', couponListArt())
  for (const [path, picture] of Object.entries(walletArt)) art.set(path, picture)
  for (const [path, picture] of Object.entries(lotteryArt)) art.set(path, picture)
  for (const [path, picture] of competitionArt()) art.set(path, picture)
  for (const [path, picture] of distributionArt()) art.set(path, picture)
  for (const [path, picture] of promotionArt()) art.set(path, picture)
  for (const [path, picture] of supplierArt()) art.set(path, picture)
  for (const [path, picture] of pickupCenterArt()) art.set(path, picture)
  art.set('images/service-agent.svg', avatarArt('#2f7d32'))
  art.set('images/banner-1.svg', bannerArt('春季开竿节', '碳素台钓竿 限时直降', '#1f8fa6'))
  art.set('images/banner-2.svg', bannerArt('路亚装备季', '竿轮饵线 一站配齐', '#2f4f4f'))
  art.set('images/ad-poster.svg', bannerArt('新人专享', '领券立减 20 元', '#e4572e'))
  return art
}

/**
 * A SHA-1 digest cut to its first 16 base64url characters, enough to tell contents apart. Equal
 * bytes give an equal version, so it survives a restart as long as the content stays the same.
 */
const version = (bytes: Buffer | string) => createHash('sha1').update(bytes).digest('base64url').slice(0, 16)

/**
 * A clip as a player asks for it: whole, or the one byte range that a Range request names (206),
 * which is how a player reads the index and then seeks; a range past the end is refused (416).
 */
function sendClip(reply: FastifyReply, bytes: Buffer) {
  const etag = `"${version(bytes)}"`
  reply.type('video/mp4').header('accept-ranges', 'bytes').header('etag', etag)
  const { range, 'if-range': ifRange } = reply.request.headers
  // Several ranges, or a form that is no range at all, get the whole clip.
  const asked = /^bytes=(\d*)-(\d*)$/.exec(range?.trim() ?? '')
  // A clip that changed since the player's first request no longer matches If-Range. Sending it
  // whole then keeps the player from joining bytes of two different clips. "bytes=-" names neither
  // end and is treated as no range.
  if (!asked || (asked[1] === '' && asked[2] === '') || (ifRange !== undefined && ifRange !== etag))
    return reply.send(bytes)
  const size = bytes.length
  // Both ends are inclusive. For a clip of 1000 bytes, "bytes=-200" gives 800 to 999, "bytes=900-"
  // gives 900 to 999, and "bytes=900-5000" is cut to 900 to 999. A suffix longer than the clip
  // starts at 0.
  const [start, end] =
    asked[1] === ''
      ? [Math.max(0, size - Number(asked[2])), size - 1]
      : [Number(asked[1]), asked[2] === '' ? size - 1 : Math.min(Number(asked[2]), size - 1)]
  // With 1000 bytes, "bytes=1000-" gives start 1000 and end 999 and is refused. "bytes=-0" ends
  // here too, and so does every range on an empty clip. The header tells the player the real size.
  if (start > end || start >= size) return reply.code(416).header('content-range', `bytes */${size}`).send()
  // The end of subarray is exclusive, hence the + 1: "bytes=0-1" sends subarray(0, 2), two bytes.
  // It is a view on the clip, so no bytes are copied.
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(bytes.subarray(start, end + 1))
}

/** The object store: documents and pictures, read-only; query strings are ignored. */
export function createOssServer({ quiet }: { quiet?: boolean } = {}): FastifyInstance {
  const app = createServer({ quiet })
  // Each document is serialized once, here, so its body and version always match. A change made to
  // the seed objects afterwards does not show until another server is created.
  const docs = new Map(
    [...documents()].map(([key, doc]) => {
      const body = Buffer.from(JSON.stringify(doc))
      return [key, { body, version: version(body) }]
    }),
  )
  const art = images()
  // Checks every name at creation, so a picture with an extension pictureFile cannot write stops
  // the start instead of failing on the first request for it.
  for (const name of art.keys()) if (!encodes(name)) throw new Error(`no encoder for the picture ${name}`)
  // Drawn into the file its name asks for on first use, then kept.
  const files = new Map<string, PictureFile & { version: string }>()
  // The cache goes by name alone and ignores the drawing once a file is kept. That holds because a
  // name stands for one drawing: the art map is filled once, and a QR code's name is derived from
  // the link it encodes.
  const fileOf = (name: string, drawing: string) => {
    let file = files.get(name)
    if (!file) {
      const drawn = pictureFile(name, drawing)
      file = { ...drawn, version: version(drawn.bytes) }
      files.set(name, file)
    }
    return file
  }

  app.get('/*', async (req, reply) => {
    const key = (req.params as { '*': string })['*']
    // Set before any lookup, so it goes out with every kind of reply. A client may keep a copy but
    // has to ask again before reusing it.
    reply.header('cache-control', 'no-cache')
    const doc = docs.get(key)
    if (doc) {
      reply.type(contentTypeOf(key))
      return sendVersioned(reply, {
        key: `oss:${key}`,
        version: doc.version,
        name: key,
        body: () => doc.body,
      })
    }
    // QR codes are made while the shop runs and so cannot be in the art map. A well-formed name
    // with no link behind it gives undefined and falls through to the sources below.
    const drawing = art.get(key) ?? (isQrCodeName(key) ? await qrCodePicture(key) : undefined)
    if (drawing !== undefined) {
      const file = fileOf(key, drawing)
      reply.type(file.type)
      return sendVersioned(reply, {
        key: `oss:${key}`,
        version: file.version,
        name: key,
        body: () => file.bytes,
      })
    }
    const clip = detailVideos.get(key)
    if (clip) return sendClip(reply, clip)
    // Packages, uploaded pictures and uploaded videos are looked up on each request rather than
    // gathered at creation, so whatever those modules hold at that moment is what gets served.
    const pkg = updatePackages().get(key)
    if (pkg) return reply.type('application/octet-stream').send(pkg.bytes)
    const upload = uploadedPicture(key)
    if (upload) return reply.type(upload.type).send(upload.bytes)
    const video = uploadedVideo(key)
    if (video) return sendClip(reply, video)
    return reply.code(404).type('application/xml').send('<Error><Code>NoSuchKey</Code></Error>')
  })

  return app
}
