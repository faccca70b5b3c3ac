import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'
import { disarmHandlers } from './richTextHandlers'

/**
 * The house rules for HTML from the server (rich-text modules, descriptions, agreements, update
 * notes): plain HTML only, nothing that runs, styles the page, embeds another page or sends a form;
 * links leave for a new tab, and only to web addresses; pictures load lazily, relative ones from the
 * object store.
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

const WEB_LINK = /^https?:\/\//i
const ABSOLUTE = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i
const SOURCE_ATTRS = ['src', 'poster']

let purifier: Purifier | null = null
let currentBase = ''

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
    if (value !== null) node.setAttribute(name, withBase(value))
  }
  if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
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
  try {
    return p.sanitize(disarmHandlers(html), CONFIG)
  } finally {
    currentBase = ''
  }
}
