/**
 * Asks the browser, at high priority, for a picture that a screen is about to draw, before the
 * component that draws it has arrived. The picture must then be drawn at the same address, and
 * like this request without CORS, for the browser to serve it from what was fetched here.
 */
export function preloadPicture(address: string): void {
  if (!address) return
  const asked = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')
  if ([...asked].some((link) => link.getAttribute('href') === address)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = address
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}
