/**
 * Event-handler attributes of server HTML, renamed before the HTML is parsed at all. The browser
 * reports every handler attribute it parses as a content-policy violation, although the policy
 * keeps it from running and the sanitiser drops it anyway; under the new name the sanitiser drops
 * it without that report.
 *
 * Not a safety measure, but it must not miss a tag the parser will see: every "<" followed by a
 * letter is read as a start tag the way the parser reads one (attribute names, quoted and unquoted
 * values), whatever surrounds it. A "<" inside a comment or a quoted value is read as a tag too,
 * which at worst renames a handler-like word in text that is never drawn as markup. Text outside
 * tags is left alone.
 */

const enum State {
  TagName,
  BeforeName,
  Name,
  AfterName,
  BeforeValue,
  DoubleQuoted,
  SingleQuoted,
  Unquoted,
  AfterQuoted,
  SelfClosing,
}

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\f' || c === '\r'
const isLetter = (c: string | undefined) => !!c && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'))
const HANDLER_NAME = /^on[a-z]/i

/** For each position, where the next `quote` stands at or after it (-1: none). */
function nextOf(html: string, quote: string): Int32Array {
  const next = new Int32Array(html.length + 1).fill(-1)
  for (let i = html.length - 1; i >= 0; i--) next[i] = html[i] === quote ? i : next[i + 1]
  return next
}

export function disarmHandlers(html: string): string {
  if (!html.includes('<')) return html
  const n = html.length
  // Tags read from different "<" meet again in the same place and state; from there on they read
  // alike, so each place is read once per state and the whole pass stays linear.
  const seen = new Uint16Array(n + 1)
  const handlers = new Set<number>()
  let doubleQuotes: Int32Array | null = null
  let singleQuotes: Int32Array | null = null

  const startName = (at: number) => {
    if (HANDLER_NAME.test(html.slice(at, at + 3))) handlers.add(at)
  }

  function readTag(from: number): void {
    let at = from
    let state = State.TagName
    while (at < n) {
      const bit = 1 << state
      if (seen[at] & bit) return
      seen[at] |= bit
      const c = html[at]
      switch (state) {
        case State.TagName:
          if (c === '>') return
          if (isSpace(c)) state = State.BeforeName
          else if (c === '/') state = State.SelfClosing
          at++
          break
        case State.BeforeName:
          if (isSpace(c)) at++
          else if (c === '/' || c === '>') state = State.AfterName
          else {
            startName(at)
            state = State.Name
            // "=" opens a name of its own here, so it is taken as part of it.
            if (c === '=') at++
          }
          break
        case State.Name:
          if (isSpace(c) || c === '/' || c === '>') state = State.AfterName
          else {
            if (c === '=') state = State.BeforeValue
            at++
          }
          break
        case State.AfterName:
          if (c === '>') return
          if (isSpace(c)) at++
          else if (c === '/') {
            state = State.SelfClosing
            at++
          } else if (c === '=') {
            state = State.BeforeValue
            at++
          } else {
            startName(at)
            state = State.Name
          }
          break
        case State.BeforeValue:
          if (c === '>') return
          if (isSpace(c)) at++
          else if (c === '"') {
            state = State.DoubleQuoted
            at++
          } else if (c === "'") {
            state = State.SingleQuoted
            at++
          } else state = State.Unquoted
          break
        case State.DoubleQuoted:
        case State.SingleQuoted: {
          const quotes =
            state === State.DoubleQuoted
              ? (doubleQuotes ??= nextOf(html, '"'))
              : (singleQuotes ??= nextOf(html, "'"))
          const close = quotes[at]
          if (close < 0) return
          at = close + 1
          state = State.AfterQuoted
          break
        }
        case State.Unquoted:
          if (c === '>') return
          if (isSpace(c)) state = State.BeforeName
          at++
          break
        case State.AfterQuoted:
          if (c === '>') return
          if (isSpace(c)) {
            state = State.BeforeName
            at++
          } else if (c === '/') {
            state = State.SelfClosing
            at++
          } else state = State.BeforeName
          break
        case State.SelfClosing:
          if (c === '>') return
          state = State.BeforeName
          break
      }
    }
  }

  for (let at = html.indexOf('<'); at >= 0; at = html.indexOf('<', at + 1)) {
    if (isLetter(html[at + 1])) readTag(at + 2)
  }
  if (!handlers.size) return html
  let out = ''
  let last = 0
  for (const at of [...handlers].sort((a, b) => a - b)) {
    out += html.slice(last, at) + 'data-off-'
    last = at + 2
  }
  return out + html.slice(last)
}
