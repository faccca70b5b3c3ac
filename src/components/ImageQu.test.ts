/*
 * Drives the picture field through choosing, uploading, previewing and removing, with the album
 * and the upload route faked. The field takes its paths as an array or as one comma-joined string,
 * and hands them on as an array in an `input` event, with the title of the record kept. Replies
 * wait in a queue, so the order of the uploads decides which picture gets which path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setImageSource } from '@/common/utils/url'
import { fakePicture, installTestPlatform, type TestPlatform } from '@/platform/testing'
import ImageQu from './ImageQu.vue'

const ROUTE = 'Common/UploadImage'
let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  setImageSource({ ossUrl: () => 'http://oss.test/', imageProcess: () => '' })
})

/** Answers each upload with the next reply; a reply `null` is a failure on the way. */
function uploadsAnswer(...replies: ({ statusCode?: number; data: unknown } | null)[]) {
  // An exhausted queue also gives this failure, so an upload that a test did not expect shows up
  // as an error toast.
  platform.http.on(ROUTE, () => replies.shift() ?? { errMsg: 'uploadFile:fail' })
}
const stored = (path: string) => ({ data: { success: true, msg: '', data: path } })

async function field(value: string | string[] = '') {
  const w = mount(ImageQu, { props: { value: { title: '凭证', value } } })
  await flushPromises()
  return w
}
const add = async (w: Awaited<ReturnType<typeof field>>) => {
  await w.get('[data-role=add]').trigger('click')
  await flushPromises()
}
const pictures = (w: Awaited<ReturnType<typeof field>>) =>
  w.findAll('[data-role=picture] img').map((img) => img.attributes('src'))
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])

describe('ImageQu', () => {
  // The count is what is left of three: with a.jpg and b.jpg present, the album may give one more.
  it.each([
    ['', 3],
    ['up/a.jpg', 2],
    ['up/a.jpg,up/b.jpg', 1],
  ])('with %j asks the album for %i compressed pictures', async (value, count) => {
    const w = await field(value)
    uploadsAnswer(stored('up/x.jpg'))
    await add(w)
    expect(platform.media.choices).toEqual([{ count, sourceType: ['album'], sizeType: ['compressed'] }])
  })

  it('offers no more with three pictures', async () => {
    const w = await field('up/a.jpg,up/b.jpg,up/c.jpg')
    expect(pictures(w)).toEqual([
      'http://oss.test/up/a.jpg',
      'http://oss.test/up/b.jpg',
      'http://oss.test/up/c.jpg',
    ])
    // Three pictures use up the limit, so the button is gone and the album cannot be asked for
    // zero.
    expect(w.find('[data-role=add]').exists()).toBe(false)
  })

  it('uploads each chosen picture in order, with the indicator, and hands on the paths', async () => {
    const w = await field('up/a.jpg')
    platform.media.files = [fakePicture('1.jpg'), fakePicture('2.png')]
    uploadsAnswer(stored('up/1.jpg'), stored('up/2.png'))
    await add(w)
    const uploads = platform.http.calls.map((c) => [c.file, c.name, c.data, c.header])
    expect(uploads).toEqual([
      ['memory://pictures/1.jpg', 'file', {}, {}],
      ['memory://pictures/2.png', 'file', {}, {}],
    ])
    // The indicator is shown once per picture, not once for the whole choice, and is hidden again
    // at the end.
    expect(platform.feedback.loadingShown).toBe(2)
    expect(platform.feedback.loading).toBeNull()
    expect(pictures(w)).toHaveLength(3)
    // An event follows each upload with the list so far. The test does not feed the first event
    // back as a prop, yet the second contains up/1.jpg, so the field keeps a list of its own.
    expect(w.emitted('input')).toEqual([
      [{ title: '凭证', value: ['up/a.jpg', 'up/1.jpg'] }],
      [{ title: '凭证', value: ['up/a.jpg', 'up/1.jpg', 'up/2.png'] }],
    ])
    expect(w.find('[data-role=add]').exists()).toBe(false)
  })

  // The server's message is shown when there is one. An empty message, a page that is not JSON and
  // a lost request have none to show, so they share the general text.
  it.each([
    ['a refusal', { statusCode: 200, data: { success: false, msg: '图片格式不支持' } }, '图片格式不支持'],
    ['a refusal without a message', { statusCode: 400, data: { success: false, msg: '' } }, '上传失败'],
    ['an HTML page', { statusCode: 502, data: '<html><body>Bad Gateway</body></html>' }, '上传失败'],
    ['a failure on the way', null, '上传失败'],
  ])('tells of %s and keeps the field as it was', async (_case, reply, toast) => {
    const w = await field('up/a.jpg')
    platform.media.files = [fakePicture('1.jpg')]
    uploadsAnswer(reply)
    await add(w)
    expect(toasts()).toEqual([[toast, 'none']])
    expect(platform.feedback.loading).toBeNull()
    expect(pictures(w)).toEqual(['http://oss.test/up/a.jpg'])
    // No event on failure, so the host is not told of a change that did not happen.
    expect(w.emitted('input')).toBeUndefined()
  })

  it('goes on with the next picture after a failed one', async () => {
    const w = await field()
    platform.media.files = [fakePicture('1.jpg'), fakePicture('2.jpg')]
    // The first upload fails and the second succeeds: one toast, then one event holding just the
    // second path. The failure neither stops the loop nor leaves a gap in the list.
    uploadsAnswer(null, stored('up/2.jpg'))
    await add(w)
    expect(toasts()).toEqual([['上传失败', 'none']])
    expect(w.emitted('input')).toEqual([[{ title: '凭证', value: ['up/2.jpg'] }]])
  })

  it('does nothing when the chooser is closed', async () => {
    const w = await field()
    // Closing the album is a choice of the user, not an error, so there is neither a request nor a
    // toast.
    platform.media.cancels = true
    await add(w)
    expect(platform.http.calls).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('removes a picture at its place and hands on the rest; a tap previews the pictures', async () => {
    const w = await field(['up/a.jpg', 'up/b.jpg', 'up/c.jpg'])
    await w.findAll('[data-role=picture] img')[2].trigger('click')
    // The preview gets the full addresses of the whole list and the index of the tapped picture,
    // here 2 for the third.
    expect(platform.media.previews).toEqual([
      {
        urls: ['http://oss.test/up/a.jpg', 'http://oss.test/up/b.jpg', 'http://oss.test/up/c.jpg'],
        current: 2,
      },
    ])
    // Index 1 takes out b.jpg and the others keep their order. Two pictures are below the limit,
    // so the add button comes back.
    await w.findAll('[data-role=delete]')[1].trigger('click')
    expect(pictures(w)).toEqual(['http://oss.test/up/a.jpg', 'http://oss.test/up/c.jpg'])
    expect(w.emitted('input')).toEqual([[{ title: '凭证', value: ['up/a.jpg', 'up/c.jpg'] }]])
    expect(w.find('[data-role=add]').exists()).toBe(true)
  })

  it('follows a new record from the screen', async () => {
    const w = await field('up/a.jpg')
    // A new record replaces the field's own list completely; a.jpg is not carried over.
    await w.setProps({ value: { title: '凭证', value: 'up/x.jpg,up/y.jpg' } })
    expect(pictures(w)).toEqual(['http://oss.test/up/x.jpg', 'http://oss.test/up/y.jpg'])
  })
})
