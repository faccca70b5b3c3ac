/*
 * Covers which addresses may be saved as pictures, and the download that takes the album's place
 * in a browser. The click on the temporary link is intercepted, so nothing is really downloaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserMedia, savablePicture } from './media'

afterEach(() => vi.restoreAllMocks())

describe('saving a drawn picture', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['blob:http://127.0.0.1/1f2e', true],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
    ['https://oss.example.com/a.png', false],
  ])('%s may be saved: %s', (path, savable) => {
    expect(savablePicture(path)).toBe(savable)
  })

  it('downloads the picture as a PNG file in the browser', async () => {
    const links: { href: string; download: string }[] = []
    // A plain function is needed, since `this` is the clicked link. Its values are copied at once
    // because the link is removed right after the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push({ href: this.href, download: this.download })
    })
    const media = browserMedia()
    await media.saveImageToPhotosAlbum({ filePath: 'data:image/png;base64,iVBORw0KGgo=' })
    await expect(media.saveImageToPhotosAlbum({ filePath: 'javascript:alert(1)' })).rejects.toEqual({
      errMsg: 'saveImageToPhotosAlbum:fail invalid file',
    })
    // A single entry shows that the refused script address never reached a click. The file name
    // holds the current time, so only its ending is compared.
    expect(links).toEqual([
      { href: 'data:image/png;base64,iVBORw0KGgo=', download: expect.stringMatching(/\.png$/) },
    ])
  })
})
