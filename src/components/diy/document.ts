/** Page documents: fetching them from the object store and the rules applied before drawing. */
import { http } from '@/platform/http'
import { colorText } from '@/common/utils/color'
import type { DiyHeader, DiyModule, DiyPage, DiyPageType } from './types'

export { colorText }

/** Module types as the designer writes them, and the components that draw them. */
const RENAMED_TYPES: Record<string, string> = {
  search: 'search-custom',
  'rich-text': 'rich-text-custom',
}

/** The slot of a template document into which a product's own modules are poured. */
export const TEMPLATE_SLOT = 'fix'

export const CATALOGUE: DiyPageType = 'pdf-page'

export const DEFAULT_BACKGROUND = '#F4F5F6'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isModule(value: unknown): value is DiyModule {
  return isRecord(value) && typeof value.type === 'string'
}

/** The address of a document: the object-store base, then its path. Empty while either is. */
export function documentAddress(base: string, path: string): string {
  if (!base || !path) return ''
  return base.endsWith('/') && path.startsWith('/') ? base + path.slice(1) : base + path
}

/**
 * One plain GET of a document, outside the request layer: no token, no indicator, no retry.
 * Anything but a JSON object with status 200 counts as no document.
 */
export async function fetchDocument(base: string, path: string): Promise<DiyPage | null> {
  const url = documentAddress(base, path)
  if (!url) return null
  try {
    const res = await http().request({ url, method: 'GET' })
    return res.statusCode === 200 && isRecord(res.data) ? (res.data as DiyPage) : null
  } catch {
    return null
  }
}

/** A copy of `list` with the designer's types renamed; throws when `list` holds no modules. */
export function renameModules(list: unknown): DiyModule[] {
  if (!Array.isArray(list)) throw new TypeError('the module list is not a list')
  return list.map((entry: unknown, index) => {
    if (!isModule(entry)) throw new TypeError(`entry ${index} of the module list is not a module`)
    const type = RENAMED_TYPES[entry.type]
    return type ? { ...entry, type } : entry
  })
}

/**
 * The template's modules with `modules` in place of its slot. The template list is left as it
 * was, so that every later merge finds the slot again. A template without a slot gets the
 * modules after its own.
 */
export function mergeIntoTemplate(
  template: readonly DiyModule[],
  modules: readonly DiyModule[],
): DiyModule[] {
  const slot = template.findIndex((entry) => entry.type === TEMPLATE_SLOT)
  if (slot < 0) return [...template, ...modules]
  return [...template.slice(0, slot), ...modules, ...template.slice(slot + 1)]
}

/** A document is a catalogue exactly when its last module is a catalogue module. */
export function pageType(list: unknown): DiyPageType {
  if (!Array.isArray(list) || list.length === 0) return ''
  const last: unknown = list[list.length - 1]
  return isModule(last) && last.type === CATALOGUE ? CATALOGUE : ''
}

export function pageBackground(header: DiyHeader | undefined): string {
  return (Number(header?.colorType) === 2 && colorText(header?.bgColor)) || DEFAULT_BACKGROUND
}
