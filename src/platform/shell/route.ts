/** Route texts: "/product/detail?productId=5", or relative to the current route's folder. */
export interface ResolvedUrl {
  route: string
  query: Record<string, string>
  /** The query as written, kept for the browser address. */
  search: string
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A bare "%" that nobody encoded; the screen gets the text as it was sent.
    return text
  }
}

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!search) return query
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

export function resolveUrl(url: string, currentRoute: string | undefined): ResolvedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  const base = path.startsWith('/') ? [] : (currentRoute ?? '').split('/').slice(0, -1)
  const parts = [...base]
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') parts.pop()
    else parts.push(segment)
  }
  return { route: parts.join('/'), query: parseQuery(search), search }
}

export function routeUrl(route: string, search: string): string {
  return '/' + route + (search ? '?' + search : '')
}
