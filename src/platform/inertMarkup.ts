/**
 * Markup read where nothing in it loads, runs or meets the page's content policy: the content of a
 * template element. Reading hostile markup anywhere else makes the browser report, against the
 * policy, the style elements it meets, although nothing of them would ever be drawn.
 */

/** The app's own origin ("http://127.0.0.1:5173"), that relative and blob: addresses belong to. */
export function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

/**
 * `html` with every element matching `selector` taken out, written back as markup; the text as it
 * came when it has none of them.
 */
export function withoutElements(html: string, selector: string): string {
  if (typeof document === 'undefined') return html
  const template = document.createElement('template')
  template.innerHTML = html
  const found = template.content.querySelectorAll(selector)
  if (!found.length) return html
  for (const element of found) element.remove()
  return template.innerHTML
}
