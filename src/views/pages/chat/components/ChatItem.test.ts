/*
 * Mounts single chat items and checks which picture addresses reach the page. draw renders one
 * message over a store whose ossUrl names the store's own host, then returns the sources of the
 * images and the number of placeholders. The cases use addresses with other schemes and hosts in
 * pictures, avatars and product cards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import ChatItem from './ChatItem.vue'
import { receivedMessage, type ScreenMessage } from './messages'

const STORE_PICTURE = 'http://oss.test/images/p2.svg'

beforeEach(() => {
  installTestPlatform()
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/' })
})

/**
 * Defaults to a picture from the worker's side. Both avatars are acceptable unless replaced, so an
 * untouched avatar is the first source found.
 */
function draw(message: Partial<ScreenMessage>, avatars = { member: STORE_PICTURE, worker: STORE_PICTURE }) {
  const w = mount(ChatItem, {
    props: {
      message: { sequenceId: 1, time: 0, role: 2, type: 2, ...message } as ScreenMessage,
      memberAvatar: avatars.member,
      workerAvatar: avatars.worker,
    },
    global: { plugins: [[store, key]] },
  })
  const sources = w.findAll('img').map((img) => img.attributes('src'))
  return { sources, broken: w.findAll('[data-role="broken-picture"]').length }
}

describe('chat pictures', () => {
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['another host', 'https://evil.example/a.png'],
    ['another host, host-relative', '//evil.example/a.png'],
  ])('draws the placeholder for a picture at %s, bare or in its record', (_what, address) => {
    for (const data of [address, { url: address, ratio: 1 }]) {
      const { sources, broken } = draw({ data })
      // The one source left is the avatar's; the picture itself has become the placeholder.
      expect(sources).toEqual([STORE_PICTURE])
      expect(broken).toBe(1)
    }
  })

  it("draws the store's picture, and a server message calling itself the member's own copy is filtered too", () => {
    // The avatar is drawn as given, while the message picture gets a resize parameter.
    expect(draw({ data: { url: STORE_PICTURE, ratio: 1 } }).sources).toEqual([
      STORE_PICTURE,
      `${STORE_PICTURE}?x-oss-process=image/resize,w_300`,
    ])
    const pushed = {
      sequenceId: 2,
      time: 0,
      role: 1,
      type: 2,
      isTemp: true,
      data: { url: 'javascript:alert(1)' },
    }
    // Passed through receivedMessage as arriving messages are; the isTemp it brings along must not
    // exempt its address.
    const forged = draw(receivedMessage(pushed as ScreenMessage))
    expect(forged.sources).toEqual([STORE_PICTURE])
    expect(forged.broken).toBe(1)
  })

  it('leaves out an avatar and a product card picture of another host', () => {
    const foreign = 'https://evil.example/face.png'
    expect(draw({ type: 1, data: '在吗' }, { member: foreign, worker: foreign }).sources).toEqual([])
    expect(
      draw({ type: 3, data: { name: '鱼竿', price: 99, image: 'javascript:x', url: 5 } }).sources,
    ).toEqual([STORE_PICTURE])
  })
})
