/**
 * Event-handler attributes of server HTML, renamed before the HTML is parsed at all. The browser
 * reports every handler attribute it parses as a content-policy violation, although the policy
 * keeps it from running and the sanitiser drops it anyway; under the new name the sanitiser drops
 * it without that report. Not a safety measure: what a tag this misses keeps its handler for the
 * sanitiser to remove.
 */
const TAG = /<[a-z](?:[^>"']|"[^"]*"|'[^']*')*>/gi
// Quoted values are passed over whole; a handler name stands after white space, a slash or the
// quote that closed the previous value.
const HANDLER = /("[^"]*"|'[^']*')|(?<=[\s/"'])on([a-z]+)(?=\s*=)/gi

export function disarmHandlers(html: string): string {
  return html.replace(TAG, (tag) =>
    tag.replace(HANDLER, (match, quoted: string | undefined, name: string) => quoted ?? `data-off-${name}`),
  )
}
