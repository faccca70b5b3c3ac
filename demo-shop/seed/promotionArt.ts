/** The pictures of the promotion tools: list covers, the poster and invitation backgrounds. */
import { escapeXml, svg } from '../art'
import { promotionPictures } from './distribution'

const TEAL = '#1f8fa6'

/** A cover of any size: the colour, a wave, a rod and the caption, scaled to the picture. */
function coverArt(width: number, height: number, color: string, title: string): string {
  // One percent of the shorter side, the unit for text and stroke sizes. A 700 × 300 cover gives
  // 3, so the title is 36 high, the caption 15, and the caption sits 30 below the title.
  const u = Math.min(width, height) / 100
  // Later elements paint over earlier ones, so the background has to come first and the texts
  // last. The title is escaped because a `<` or `&` in it would break the markup.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${color}"/>` +
      `<path d="M0 ${height * 0.78} Q${width * 0.25} ${height * 0.68} ${width / 2} ${height * 0.78} T${width} ${height * 0.76} V${height} H0 Z" fill="#fff" fill-opacity="0.2"/>` +
      `<line x1="${width * 0.68}" y1="${height * 0.9}" x2="${width * 0.92}" y2="${height * 0.12}" stroke="#fff" stroke-width="${u}"/>` +
      `<text x="${width * 0.08}" y="${height * 0.45}" font-size="${u * 12}" font-weight="bold" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="${width * 0.08}" y="${height * 0.45 + u * 10}" font-size="${u * 5}" fill="#fff">青岚钓品汇 推广清单</text>`,
  )
}

/**
 * The wave and the line of text are measured from the bottom edge, so they keep their place at any
 * height: at 500 the text's baseline is 476, at 603 it is 579.
 */
const posterBackground = (width: number, height: number, line: string) =>
  svg(
    width,
    height,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#17343d"/><stop offset="1" stop-color="${TEAL}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
      `<path d="M0 ${height - 60} Q${width / 4} ${height - 90} ${width / 2} ${height - 60} T${width} ${height - 64} V${height} H0 Z" fill="#fff" fill-opacity="0.15"/>` +
      `<text x="${width / 2}" y="${height - 24}" font-size="16" text-anchor="middle" fill="#fff">${escapeXml(line)}</text>`,
  )

/**
 * Fixed at 500 × 400 with both texts centred on x = 250; unlike the covers, nothing scales.
 */
const shareCard = (title: string, line: string) =>
  svg(
    500,
    400,
    `<rect width="500" height="400" fill="${TEAL}"/>` +
      `<circle cx="420" cy="80" r="60" fill="#fff" fill-opacity="0.12"/>` +
      `<text x="250" y="190" font-size="48" font-weight="bold" text-anchor="middle" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="250" y="250" font-size="26" text-anchor="middle" fill="#fff">${escapeXml(line)}</text>`,
  )

/**
 * Builds a new map from path to picture on each call. The fixed paths end in .png although the
 * pictures are drawn as SVG, so the extension does not tell the content type.
 */
export function promotionArt(): Map<string, string> {
  // A path listed twice keeps its last picture, and the `set` calls below replace a cover with the
  // same path.
  const art = new Map<string, string>(
    promotionPictures.map((p) => [p.path, coverArt(p.width, p.height, p.color, p.title)]),
  )
  // 375 × 500: the poster's canvas, 1206 high, keeps white below the drawn 1000.
  art.set('static/applet/distribution-poster-bg.png', posterBackground(375, 500, '长按识别二维码 进店逛逛'))
  art.set('static/applet/distribution-invitation-bg.png', posterBackground(375, 603, '扫码申请成为分销员'))
  art.set('static/applet/distribution-invitation-share.png', shareCard('邀请你加入', '推广赢奖励'))
  art.set('static/applet/share-invite.png', shareCard('青岚钓品汇', '邀请你一起加入，推广赢奖励'))
  return art
}
