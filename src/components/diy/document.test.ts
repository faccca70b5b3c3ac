/*
 * Checks the steps between a stored page document and the drawn page: fetching it, renaming its
 * modules, merging them into a template, and reading page type and colours. Only the fetch needs
 * the test platform; the rest are plain functions on values. Unusable answers and colours end in
 * null, an empty text or a default, whereas `renameModules` throws, so its caller must be ready to
 * catch.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import {
  colorText,
  fetchDocument,
  mergeIntoTemplate,
  pageBackground,
  pageType,
  renameModules,
} from './document'
import type { DiyModule } from './types'

const m = (type: string, data: Record<string, unknown> = {}): DiyModule => ({ type, data })
const types = (list: DiyModule[]) => list.map((entry) => entry.type)

let platform: TestPlatform
beforeEach(() => {
  platform = installTestPlatform()
})

describe('fetchDocument', () => {
  const BASE = 'https://oss.example.com/'

  it('GETs the base and path as they are, without token or any header', async () => {
    platform.http.on('diy/home.json', { data: { status: true, list: [] } })
    await expect(fetchDocument(BASE, 'diy/home.json?t=5')).resolves.toEqual({ status: true, list: [] })
    expect(platform.http.calls).toMatchObject([
      { method: 'GET', url: 'https://oss.example.com/diy/home.json?t=5', header: {} },
    ])
  })

  // With either half missing there is no complete address, so null comes back without a request.
  it.each([
    ['an empty path', BASE, ''],
    ['an unknown object-store base', '', 'diy/home.json'],
  ])('fetches nothing for %s', async (_case, base, path) => {
    await expect(fetchDocument(base, path)).resolves.toBeNull()
    expect(platform.http.calls).toEqual([])
  })

  // The status decides before the body does: the 404 and the 304 both carry a well-formed document
  // and are still refused. The last case matters because an array is an object to `typeof` as
  // well.
  it.each([
    ['a 404', { statusCode: 404, data: { status: true, list: [] } }],
    ['a 304', { statusCode: 304, data: { status: true, list: [] } }],
    ['a body that is no document', { data: '<html>not found</html>' }],
    ['a list as the body', { data: [m('space')] }],
  ])('takes %s for no document', async (_case, reply) => {
    platform.http.on('diy/home.json', reply)
    await expect(fetchDocument(BASE, 'diy/home.json')).resolves.toBeNull()
  })

  // A lost connection resolves to null instead of rejecting, so callers handle one kind of
  // failure.
  it('takes a failed connection for no document', async () => {
    platform.http.fail('diy/home.json')
    await expect(fetchDocument(BASE, 'diy/home.json')).resolves.toBeNull()
  })
})

describe('renameModules', () => {
  // A type that already has its new name passes unchanged, so renaming a list twice does no harm.
  it('renames the designer types of search and rich text, on a copy', () => {
    const list = [m('search'), m('rich-text'), m('search-custom'), m('image-ad')]
    expect(types(renameModules(list))).toEqual([
      'search-custom',
      'rich-text-custom',
      'search-custom',
      'image-ad',
    ])
    expect(types(list)).toEqual(['search', 'rich-text', 'search-custom', 'image-ad'])
  })

  it('keeps each module settings', () => {
    const data = { keyword: '鱼竿' }
    // `toBe` compares identity: the copy is shallow, and a change to a module's settings would
    // show in the source list too.
    expect(renameModules([m('search', data)])[0].data).toBe(data)
  })

  // One bad entry refuses the whole list, even with a good module in front of it.
  it.each([
    ['no list', undefined],
    ['a record', { type: 'space' }],
    ['an entry that is no module', [m('space'), null]],
  ])('refuses %s', (_case, list) => {
    expect(() => renameModules(list)).toThrow(TypeError)
  })
})

describe('mergeIntoTemplate', () => {
  // Shared by the tests below, so a merge that edited it in place would spoil the ones that
  // follow.
  const template = [m('A'), m('fix'), m('B')]

  it('pours the modules into the slot in their order', () => {
    expect(types(mergeIntoTemplate(template, [m('X'), m('Y')]))).toEqual(['A', 'X', 'Y', 'B'])
  })

  it('leaves the template as it was, so a second merge finds the slot again', () => {
    mergeIntoTemplate(template, [m('X'), m('Y')])
    expect(types(mergeIntoTemplate(template, [m('Z')]))).toEqual(['A', 'Z', 'B'])
    expect(types(template)).toEqual(['A', 'fix', 'B'])
  })

  it('fills only the first slot', () => {
    // The second 'fix' stays in the result as an ordinary entry.
    expect(types(mergeIntoTemplate([m('fix'), m('fix')], [m('X')]))).toEqual(['X', 'fix'])
  })

  it('appends the modules to a template without a slot', () => {
    expect(types(mergeIntoTemplate([m('A'), m('B')], [m('X')]))).toEqual(['A', 'B', 'X'])
  })
})

describe('pageType', () => {
  // Only the last entry counts. A null behind a catalogue gives an empty type; the search does not
  // go back to the catalogue.
  it.each([
    ['the last module is a catalogue', [m('image-ad'), m('pdf-page')], 'pdf-page'],
    ['a catalogue is followed by another module', [m('pdf-page'), m('image-ad')], ''],
    ['the list is empty', [], ''],
    ['there is no list', undefined, ''],
    ['the last entry is no module', [m('pdf-page'), null], ''],
  ])('%s: "%s"', (_case, list, expected) => {
    expect(pageType(list)).toBe(expected)
  })
})

describe('page colours', () => {
  // Blanks around the text are trimmed, then the whole of it must be a colour:
  // '#fff;background-image:url(//x)' starts with one and still reads as empty.
  it.each([
    ['#1f8fa6', '#1f8fa6'],
    [' #FFF ', '#FFF'],
    ['rgba(31, 143, 166, 0.5)', 'rgba(31, 143, 166, 0.5)'],
    ['white', 'white'],
    ['url(https://tracker.example/x.png)', ''],
    ['#fff;background-image:url(//x)', ''],
    [12, ''],
    [undefined, ''],
  ])('colour text %j reads %j', (value, expected) => {
    expect(colorText(value)).toBe(expected)
  })

  // The header's colour needs both `colorType` 2 and a readable `bgColor`; if either fails, or
  // there is no header, the default #F4F5F6 is used.
  it.each([
    [{ colorType: 2, bgColor: '#E8F4F7' }, '#E8F4F7'],
    [{ colorType: 1, bgColor: '#E8F4F7' }, '#F4F5F6'],
    [{ colorType: 2, bgColor: 'url(//x)' }, '#F4F5F6'],
    [undefined, '#F4F5F6'],
  ])('background of header %j is %s', (header, expected) => {
    expect(pageBackground(header)).toBe(expected)
  })
})
