/*
 * Checks which texts count as dialable and what the browser device does with them. Link clicks and
 * the clipboard are replaced, so nothing is really dialled or copied. Spies are restored after
 * each case, while the stubbed navigator is undone by the case that sets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDevice, dialableNumber } from './device'

afterEach(() => vi.restoreAllMocks())

describe('dialableNumber', () => {
  it.each([
    ['0755-86001001', '075586001001'],
    [' +86 138 0000 1111 ', '+8613800001111'],
    ['13800001111', '13800001111'],
    ['', null],
    ['10086;x', null],
    ['javascript:alert(1)', null],
    ['1380000?call=1', null],
  ])('%j → %j', (text, number) => {
    expect(dialableNumber(text)).toBe(number)
  })
})

describe('the browser device', () => {
  it('dials through a tel: link and refuses what is no number', async () => {
    const clicked: string[] = []
    // A plain function, because an arrow function would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    const device = browserDevice()
    await device.makePhoneCall({ phoneNumber: '0755-86001001' })
    await expect(device.makePhoneCall({ phoneNumber: 'tel:1;evil' })).rejects.toEqual({
      errMsg: 'makePhoneCall:fail invalid number',
    })
    expect(clicked).toEqual(['tel:075586001001'])
    // The link is in the page only for the click; a refused number fails before one is made.
    expect(document.querySelectorAll('a')).toHaveLength(0)
  })

  it('copies through the clipboard, and reports a copy that did not happen', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    const device = browserDevice()
    await device.setClipboardData({ data: 'D20260301100000001' })
    expect(writeText).toHaveBeenCalledWith('D20260301100000001')

    writeText.mockRejectedValue(new Error('denied'))
    // With the clipboard rejecting, the device tries the copy command, and its false makes the
    // promise reject.
    document.execCommand = () => false
    await expect(device.setClipboardData({ data: 'x' })).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    vi.unstubAllGlobals()
  })
})
