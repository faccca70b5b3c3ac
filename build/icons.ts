/**
 * The kit's icon font, cut down to the glyphs the app draws. The build reads which icons the
 * sources name and which the kit's own controls in use draw, keeps those glyphs and their class
 * rules, and ships the font as a hashed file of its own instead of inside the first stylesheet.
 * A name that the kit does not have fails the build, so a misspelt icon cannot draw a blank box.
 */
import { createHash } from 'node:crypto'
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative, sep } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'
import { kebab } from './vant.ts'

export const FONT_FILE = 'vant-icon.woff2'
/** The glyphs only later screens draw, in a font the browser fetches when one of them shows. */
export const LATER_FONT_FILE = 'vant-icon-later.woff2'

/** Whether a built font file is the later screens' icon font, which the first screen never loads. */
export const isLaterFont = (path: string): boolean => /(?:^|\/)vant-icon-later[-.]/.test(path)

const ICON_CSS = /vant[\\/]es[\\/]icon[\\/]index\.css$/
const GLYPH_RULE = /\.van-icon-([\w-]+):before\{content:"\\([0-9a-f]+)"\}/g
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/

/** Kinds of the platform toast, which `icon` fields of toast options name; no glyph of the kit. */
const TOAST_KINDS = new Set(['none', 'success', 'error', 'loading'])

/** The kit's icon names and their code points, read from its stylesheet. */
export function kitGlyphs(css: string): Map<string, number> {
  return new Map([...css.matchAll(GLYPH_RULE)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/** The kit's whole font, which its stylesheet carries inline. */
export function kitFont(css: string): Buffer {
  const face = FONT_FACE.exec(css)?.[0]
  const data = face && /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/.exec(face)?.[1]
  if (!data) throw new Error('[icons] the kit stylesheet carries no inline woff2 icon font')
  return Buffer.from(data, 'base64')
}

export interface IconUse {
  name: string
  file: string
}

export interface SourceIcons {
  /** Icon names the sources draw. */
  names: Set<string>
  /** Names that the kit has no glyph for. */
  unknown: IconUse[]
  /** The kit's controls the sources use, as folder names ("action-sheet"). */
  controls: Set<string>
}

const KIT_TAG = /<(?:van|u)-([a-z][\w-]*)((?:\s+[^\s=>/]+(?:=(?:"[^"]*"|'[^']*'))?)*)\s*\/?>/g
const ATTRIBUTE = /(?:^|\s)((?::|v-bind:)?)([\w-]+)(?:=(?:"([^"]*)"|'([^']*)'))?/g
const ICON_FIELD = /\b\w*[iI]con\s*:\s*(['"])([^'"\n]+)\1/g
const KIT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant(?:\/es)?['"]/g
const KIT_PATH_IMPORT = /['"]vant\/es\/([\w-]+)/g
const LITERAL = /(['"])([\w-]+)\1/g

const posix = (path: string) => path.split(sep).join('/')
/** Icon names that are picture addresses instead (the kit draws those as an image). */
const isPicture = (name: string) => /[/.:]/.test(name)
const namesIcon = (tag: string, attribute: string) =>
  (tag === 'icon' && attribute === 'name') || attribute === 'icon' || attribute.endsWith('-icon')

/**
 * The icons one source file draws: static names of icon tags and of the kit's `*-icon`
 * attributes, names in `icon` fields of script records, and known names written as literals in
 * a bound icon attribute (`:name="ok ? 'success' : 'cross'"`).
 */
export function scanSource(file: string, code: string, known: ReadonlySet<string>, into: SourceIcons): void {
  const use = (name: string, strict: boolean) => {
    if (isPicture(name)) return
    if (known.has(name)) into.names.add(name)
    else if (strict) into.unknown.push({ name, file })
  }
  for (const [, tag, attributes] of code.matchAll(KIT_TAG)) {
    into.controls.add(tag)
    for (const [, bound, attribute, double, single] of attributes.matchAll(ATTRIBUTE)) {
      const value = double ?? single
      if (value === undefined || !namesIcon(tag, attribute)) continue
      if (!bound) use(value, true)
      else for (const [, , literal] of value.matchAll(LITERAL)) use(literal, false)
    }
  }
  for (const [, , value] of code.matchAll(ICON_FIELD)) if (!TOAST_KINDS.has(value)) use(value, true)
  for (const [, list] of code.matchAll(KIT_IMPORT))
    for (const name of list.split(',')) {
      const imported = name.trim().split(/\s+as\s+/)[0]
      if (/^[A-Z]/.test(imported)) into.controls.add(kebab(imported))
    }
  for (const [, folder] of code.matchAll(KIT_PATH_IMPORT)) into.controls.add(folder)
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [path] : []
  })
}

/** The icons the source files `files` (every one below `srcDir` when absent) draw. */
export function scanSources(srcDir: string, known: ReadonlySet<string>, files?: string[]): SourceIcons {
  const found: SourceIcons = { names: new Set(), unknown: [], controls: new Set() }
  for (const file of files ?? sourceFiles(srcDir)) scanSource(file, readFileSync(file, 'utf8'), known, found)
  return found
}

const STATIC_IMPORT = /\b(?:import|export)\s*(?:type\s+)?(?:[\w$*{}\s,]+from\s*)?['"]([^'"]+)['"]/g

/** A source file that `spec`, imported by `from`, names: `@/` is `srcDir`; packages are none. */
function resolveSource(spec: string, from: string, srcDir: string): string | null {
  const base = spec.startsWith('@/')
    ? join(srcDir, spec.slice(2))
    : spec.startsWith('.')
      ? join(dirname(from), spec)
      : ''
  if (!base) return null
  return (
    ['', '.ts', '.vue', '/index.ts']
      .map((ext) => base + ext)
      .find((f) => /\.(ts|vue)$/.test(f) && existsSync(f)) ?? null
  )
}

/**
 * The source files that `roots` import without waiting for a call, themselves included: what the
 * first screen runs. Lazy imports (`import(...)`) and type-only imports are not followed.
 */
export function staticSourceFiles(roots: string[], srcDir: string): string[] {
  const files = [...roots]
  for (let i = 0; i < files.length; i++) {
    for (const [statement, spec] of readFileSync(files[i], 'utf8').matchAll(STATIC_IMPORT)) {
      if (/^(?:import|export)\s+type\b/.test(statement)) continue
      const file = resolveSource(spec, files[i], srcDir)
      if (file && !files.includes(file)) files.push(file)
    }
  }
  return files
}

/**
 * Icons that the kit's controls draw by themselves (an image's loading picture, a pop-up's close
 * cross), following each control to the controls it is built from. Only files that draw the
 * icon control count; in those, every literal that is an icon name is taken.
 */
export function controlIcons(
  controls: Iterable<string>,
  esDir: string,
  known: ReadonlySet<string>,
): Set<string> {
  const names = new Set<string>()
  const seen = new Set<string>()
  const queue = [...controls]
  while (queue.length > 0) {
    const folder = queue.pop() as string
    if (seen.has(folder)) continue
    seen.add(folder)
    const dir = join(esDir, folder)
    if (!existsSync(dir)) continue
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs'))) {
      const code = readFileSync(join(dir, file), 'utf8')
      for (const [, other] of code.matchAll(/from\s*"\.\.\/([\w-]+)\/index\.mjs"/g)) queue.push(other)
      if (!code.includes('"../icon/index.mjs"')) continue
      for (const [, , literal] of code.matchAll(LITERAL)) if (known.has(literal)) names.add(literal)
    }
  }
  return names
}

/**
 * The icons to keep: those the sources below `srcDir` draw, and those the kit's controls they use
 * draw by themselves. Throws, naming each, when a source names an icon the kit does not have.
 */
export function iconsToKeep(srcDir: string, kitCss: string, esDir: string, files?: string[]): Set<string> {
  const known = new Set(kitGlyphs(kitCss).keys())
  const found = scanSources(srcDir, known, files)
  if (found.unknown.length > 0) {
    const where = found.unknown.map((u) => `"${u.name}" in ${posix(relative(process.cwd(), u.file))}`)
    throw new Error(`[icons] no such icon in the kit: ${where.join(', ')}`)
  }
  return new Set([...found.names, ...controlIcons(found.controls, esDir, known)].sort())
}

export interface IconFace {
  url: string
  /** The code points this face covers; absent for one face that covers them all. */
  codePoints?: number[]
}

const unicodeRange = (points: number[]) => points.map((p) => `U+${p.toString(16).toUpperCase()}`).join(',')

/** The kit's icon stylesheet with only the kept glyph rules and the font at `fontUrl`. */
export function keptIconCss(css: string, keep: ReadonlySet<string>, faces: string | IconFace[]): string {
  if (!FONT_FACE.test(css)) throw new Error('[icons] the kit stylesheet has no icon @font-face')
  const list = typeof faces === 'string' ? [{ url: faces }] : faces
  const face = list
    .map(
      ({ url, codePoints }) =>
        '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;' +
        `src:url(${url}) format("woff2")${codePoints ? `;unicode-range:${unicodeRange(codePoints)}` : ''}}`,
    )
    .join('')
  return css
    .replace(FONT_FACE, face)
    .replace(GLYPH_RULE, (rule, name: string) => (keep.has(name) ? rule : ''))
}

/** A woff2 font with the glyphs of `names` alone. */
export async function subsetIcons(
  font: Buffer,
  glyphs: ReadonlyMap<string, number>,
  names: Iterable<string>,
): Promise<Buffer> {
  const text = [...names].map((name) => String.fromCodePoint(glyphs.get(name) as number)).join('')
  return subsetFont(font, text, { targetFormat: 'woff2' })
}

/** Writes `data` where a build running beside this one never reads half of it. */
function writeOnce(path: string, data: Buffer): void {
  if (existsSync(path)) return
  mkdirSync(dirname(path), { recursive: true })
  const part = `${path}.${process.pid}.part`
  writeFileSync(part, data)
  renameSync(part, path)
}

/** Writes the font of `names` under a digest of its bytes; returns where. */
async function writeFont(
  cacheDir: string,
  css: string,
  names: Iterable<string>,
  file: string,
): Promise<string> {
  const font = await subsetIcons(kitFont(css), kitGlyphs(css), names)
  const digest = createHash('sha256').update(font).digest('hex').slice(0, 16)
  const path = join(cacheDir, 'icon-font', digest, file)
  writeOnce(path, font)
  return path
}

/**
 * In a build: the subset font as files of their own, its class rules alone in the stylesheet. The
 * glyphs of the first screen (what `firstScreen`, files or folders below the project root, import
 * without waiting) make one font; the rest make a second, which the browser fetches only when a
 * later screen draws one of them. The dev server keeps the whole font inline. Both drop the kit's
 * fallback address on a third-party host.
 */
export function iconSubset({ srcDir, firstScreen = [] }: { srcDir: string; firstScreen?: string[] }): Plugin {
  const require = createRequire(import.meta.url)
  let building = false
  let cacheDir = ''
  let root = ''
  let kept: { names: Set<string>; faces: { path: string; codePoints?: number[] }[] } | null = null
  return {
    name: 'icon-subset',
    enforce: 'pre',
    config(_config, { command }) {
      building = command === 'build'
      // Inlined, the font would be back in the render-blocking stylesheet.
      if (building)
        return {
          build: {
            assetsInlineLimit: (file: string) =>
              file.endsWith(FONT_FILE) || file.endsWith(LATER_FONT_FILE) ? false : undefined,
          },
        }
    },
    configResolved(config) {
      cacheDir = config.cacheDir
      root = config.root
    },
    async buildStart() {
      if (!building) return
      const cssPath = require.resolve('vant/es/icon/index.css')
      const css = readFileSync(cssPath, 'utf8')
      const esDir = dirname(dirname(cssPath))
      let names: Set<string>
      let first: Set<string>
      try {
        names = iconsToKeep(srcDir, css, esDir)
        const roots = firstScreen.flatMap((path) => {
          const full = join(root, path)
          return statSync(full).isDirectory() ? sourceFiles(full) : [full]
        })
        first = roots.length ? iconsToKeep(srcDir, css, esDir, staticSourceFiles(roots, srcDir)) : names
      } catch (error) {
        this.error((error as Error).message)
      }
      const later = [...names].filter((name) => !first.has(name))
      if (later.length === 0) {
        kept = { names, faces: [{ path: await writeFont(cacheDir, css, names, FONT_FILE) }] }
        return
      }
      const glyphs = kitGlyphs(css)
      const points = (list: Iterable<string>) => [...list].map((name) => glyphs.get(name) as number)
      kept = {
        names,
        faces: [
          { path: await writeFont(cacheDir, css, first, FONT_FILE), codePoints: points(first) },
          { path: await writeFont(cacheDir, css, later, LATER_FONT_FILE), codePoints: points(later) },
        ],
      }
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return
      if (!kept) return { code: code.replace(/,\s*url\(\/\/[^)]*\)\s*format\("woff"\)/g, ''), map: null }
      const dir = dirname(id.split('?')[0])
      const faces = kept.faces.map(({ path, codePoints }) => ({
        url: posix(relative(dir, path)),
        codePoints,
      }))
      return { code: keptIconCss(code, kept.names, faces), map: null }
    },
  }
}
