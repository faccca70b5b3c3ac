import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import Gallery from './Gallery.vue'
import { galleryItems } from './gallery'

let platform: TestPlatform
const global = { plugins: [[store, key]] as [typeof store, typeof key][] }

beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/' })
})

describe('Gallery', () => {
  it('previews only the pictures, starting at the tapped one', async () => {
    const items = galleryItems({
      thumbnails: ['images/a.png', 'images/b.png', 'images/c.png'],
      video: 'video/v.mp4',
      videoCover: 'video/cover.png',
      videoPosition: 1,
    })
    const previewImages = [
      'http://oss.test/images/a.png',
      'http://oss.test/images/b.png',
      'http://oss.test/images/c.png',
    ]
    const w = mount(Gallery, {
      props: { items, previewImages, video: 'video/v.mp4', playing: false },
      global,
    })
    await flushPromises()
    expect(w.get('[data-role="gallery-counter"]').text()).toBe('1/4')
    await w.findAll('[data-role="gallery-picture"]')[0].trigger('click')
    expect(platform.media.previews).toEqual([{ urls: previewImages, current: 0 }])
    await w.get('[data-role="gallery-video"] button').trigger('click')
    expect(w.emitted('update:playing')).toEqual([[true]])
  })
})
