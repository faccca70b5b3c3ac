/*
 * Runs `imageCodePicture` over one table of reply values and checks which become a drawable
 * address and which give an empty string.
 */
import { describe, expect, it } from 'vitest'
import { setUp } from '@/views/screenTest'
import { imageCodePicture } from './picture'

describe('the image code picture', () => {
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
  // `captcha/7f3a.png` matches the stored-path pattern and gets the store's host, while
  // `//evil.test/a.png` fails its second lookahead and ends in `captchaAddress`.
  it.each([
    ['bare Base64', PNG, `data:image/png;base64,${PNG}`],
    ['a data address', `data:image/jpeg;base64,${PNG}`, `data:image/jpeg;base64,${PNG}`],
    ['a stored path', 'captcha/7f3a.png', 'http://oss.test/captcha/7f3a.png'],
    ['another scheme', 'javascript:alert(1)', ''],
    ['a foreign host', '//evil.test/a.png', ''],
    ['a data address of markup', 'data:text/html;base64,PGI+', ''],
    ['markup', '<img src=x onerror=1>', ''],
    ['a record', { url: 'a.png' }, ''],
  ])('%s draws %j', (_c, data, address) => {
    setUp()
    expect(imageCodePicture(data)).toBe(address)
  })
})
