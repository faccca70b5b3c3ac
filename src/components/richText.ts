import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'
import { isAllowedPicture, originOf } from '@/common/pictureAddress'
import { config } from '@/config'
import { appOrigin, withoutElements } from '@/platform/inertMarkup'
import { disarmHandlers } from './richTextHandlers'

/**
 * The house rules for HTML from the server (rich-text modules, descriptions, agreements, update
 * notes): plain HTML only, nothing that runs, styles the page, embeds another page or sends a form;
 * links leave for a new tab, and only to web addresses; pictures load lazily, only from the object
 * store and the app's own origin (relative ones from the object store); styles fetch nothing.
 */
const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'link',
    'meta',
    'base',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'portal',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'optgroup',
    'datalist',
    'fieldset',
    'label',
    'output',
    'dialog',
    'template',
    'noscript',
    'area',
    'map',
  ],
  // `srcset` would bypass the store base, `target` is ours to set.
  FORBID_ATTR: ['srcset', 'target', 'action', 'formaction', 'ping', 'srcdoc', 'background'],
  ALLOW_DATA_ATTR: false,
  // Ids and names of the content cannot stand in for the app's own elements.
  SANITIZE_NAMED_PROPS: true,
}

/**
 * Taken out before the sanitiser reads the markup: the browser reports each style element it parses
 * as a policy violation, in the sanitiser's document too, though the sanitiser drops it.
 */
const REPORTED_TAGS = 'style'

const WEB_LINK = /^https?:\/\//i
const ABSOLUTE = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i
const SOURCE_ATTRS = ['src', 'poster']

let purifier: Purifier | null = null
let currentBase = ''
let pictureOrigins: string[] = []

/** CSS functions that fetch an address. */
const FETCHING = /(?:url|src|image-set|image|cross-fade|element)\s*\(/i

/** A style text as the CSS parser reads it: comments gone, escapes decoded. */
function cssText(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(
      /\\([0-9a-f]{1,6})\s?|\\([\s\S])/gi,
      (_match, hex: string | undefined, char: string | undefined) => {
        if (char !== undefined) return char
        const code = parseInt(hex!, 16)
        return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd'
      },
    )
}

/** The style attribute without the declarations that would fetch something. */
function withoutFetches(style: string): string {
  if (!FETCHING.test(cssText(style))) return style
  return style
    .split(';')
    .filter((declaration) => !FETCHING.test(cssText(declaration)))
    .join(';')
    .trim()
}

function withBase(address: string): string {
  const path = address.trim()
  if (!currentBase || !path || ABSOLUTE.test(path)) return address
  return currentBase.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

function finish(node: Element): void {
  if (node.tagName === 'A') {
    const href = node.getAttribute('href')?.trim() ?? ''
    if (WEB_LINK.test(href)) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      // In-page and relative links would move the app's own screen; other schemes are not for us.
      node.removeAttribute('href')
      node.removeAttribute('rel')
    }
  }
  for (const name of SOURCE_ATTRS) {
    const value = node.getAttribute(name)
    if (value === null) continue
    const address = withBase(value)
    if (isAllowedPicture(address, pictureOrigins)) node.setAttribute(name, address)
    else node.removeAttribute(name)
  }
  const style = node.getAttribute('style')
  if (style !== null) {
    const kept = withoutFetches(style)
    if (kept) node.setAttribute('style', kept)
    else node.removeAttribute('style')
  }
  if (node.tagName === 'IMG') {
    // A picture of another host (or of no address at all) is not drawn.
    if (!node.hasAttribute('src')) node.remove()
    else node.setAttribute('loading', 'lazy')
  }
}

function instance(): Purifier {
  if (!purifier) {
    // An instance of our own, so that its hooks touch no other use of the library.
    purifier = DOMPurify()
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeType === 1) finish(node as Element)
    })
  }
  return purifier
}

/** The server's HTML as the app may draw it; `base` completes relative picture addresses. */
export function sanitizeRichText(html: unknown, base = ''): string {
  if (typeof html !== 'string' || !html) return ''
  const p = instance()
  if (!p.isSupported) return ''
  currentBase = base
  pictureOrigins = [originOf(base), originOf(config.ossImgUrl), appOrigin()].filter(Boolean)
  try {
    return p.sanitize(withoutElements(disarmHandlers(html), REPORTED_TAGS), CONFIG)
  } finally {
    currentBase = ''
    pictureOrigins = []
  }
}
