/*
 * Checks that a text becomes a PNG data URL in an `img`, that a new text replaces it, and that
 * `save` hands that same picture to the platform's album. Drawing finishes some time after
 * mounting, so the cases poll for the picture instead of expecting it at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import QrCode from './QrCode.vue'

const picture = (w: ReturnType<typeof mount>) => w.find('img').attributes('src')

describe('QrCode', () => {
  it('draws its text at its width, again when the text changes, and saves the drawing to the album', async () => {
    const platform = installTestPlatform()
    const w = mount(QrCode, { props: { text: '836512', size: 380 } })
    expect(w.find('img').exists()).toBe(false)
    await vi.waitFor(() => expect(w.find('img').exists()).toBe(true))
    const first = picture(w)
    expect(first).toMatch(/^data:image\/png;base64,/)
    expect(w.attributes('style')).toContain('calc(380 * var(--rpx))')

    await w.setProps({ text: '7301 5526 0418' })
    // The old picture may stay until the new one is ready, so the wait is for a changed source,
    // not for an image to exist.
    await vi.waitFor(() => expect(picture(w)).not.toBe(first))
    expect(picture(w)).toMatch(/^data:image\/png;base64,/)

    await expect((w.vm as unknown as { save(): Promise<boolean> }).save()).resolves.toBe(true)
    expect(platform.media.saved).toEqual([{ filePath: picture(w) }])
  })

  it('saves nothing while it has no code to draw', async () => {
    const platform = installTestPlatform()
    const w = mount(QrCode, { props: { text: '' } })
    await flushPromises()
    expect(w.find('img').exists()).toBe(false)
    // An empty text makes `save` resolve to false; it does not reject.
    await expect((w.vm as unknown as { save(): Promise<boolean> }).save()).resolves.toBe(false)
    expect(platform.media.saved).toEqual([])
  })
})
