import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { uploadImageFile, type UploadSource } from './upload'

const ADDRESS = 'http://127.0.0.1:8780/mobileApi/Common/UploadImage'
const PICTURE = 'blob:http://127.0.0.1:5173/3c1e'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  setStorageSync('tokenMobile', 'ACCESS-1')
})

describe('uploadImageFile', () => {
  it.each<[string, UploadSource | undefined, boolean, Record<string, string>, Record<string, string>]>([
    ['profile avatar', 'member', false, { source: 'member' }, {}],
    ['review photo', 'comment', false, { source: 'comment' }, {}],
    ['buyer information', 'order', false, { source: 'order' }, {}],
    ['after-sale certificate', undefined, true, {}, { Authorization: 'Bearer ACCESS-1' }],
  ])('%s: one multipart post with its form value and header', async (_caller, source, auth, form, header) => {
    platform.http.on('Common/UploadImage', { data: { success: true, msg: '', data: 'upload/member/a.jpg' } })
    await expect(uploadImageFile(PICTURE, source, auth)).resolves.toEqual({
      success: true,
      msg: '',
      data: 'upload/member/a.jpg',
    })
    expect(platform.http.calls).toEqual([
      {
        kind: 'upload',
        method: 'POST',
        url: ADDRESS,
        data: form,
        header,
        timeout: 60000,
        name: 'file',
        file: PICTURE,
      },
    ])
    expect(platform.feedback.loadingShown).toBe(0)
  })

  it.each([
    [
      'an envelope on a 4xx',
      413,
      { success: false, msg: '图片不能超过5M', code: 'too_large' },
      { success: false, msg: '图片不能超过5M', code: 'too_large' },
    ],
    [
      'envelope text, as the phone hands it',
      200,
      '{"success":true,"msg":"","data":"upload/a.png"}',
      { success: true, msg: '', data: 'upload/a.png' },
    ],
    ['an HTML error page', 502, '<html><body>Bad Gateway</body></html>', { success: false, msg: '' }],
    ['an empty body', 200, '', { success: false, msg: '' }],
    ['JSON that is no envelope', 200, [1, 2], { success: false, msg: '' }],
    ['an envelope without a text message', 500, { success: false, msg: null }, { success: false, msg: '' }],
  ])('reads %s', async (_what, statusCode, data, reply) => {
    platform.http.on('Common/UploadImage', { statusCode, data })
    await expect(uploadImageFile(PICTURE)).resolves.toEqual(reply)
  })

  it('rejects with the failure when the transfer fails, leaving the session alone', async () => {
    platform.http.fail('Common/UploadImage', 'uploadFile:fail timeout')
    await expect(uploadImageFile(PICTURE, 'member')).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    expect(platform.feedback.toasts).toEqual([])
  })

  it('sends a 401 reply back as it is, without signing in again', async () => {
    platform.http.on('Common/UploadImage', {
      statusCode: 401,
      data: { success: false, msg: '登录已过期', code: 'unauthorized' },
    })
    await expect(uploadImageFile(PICTURE, undefined, true)).resolves.toEqual({
      success: false,
      msg: '登录已过期',
      code: 'unauthorized',
    })
    expect(platform.http.calls).toHaveLength(1)
  })
})
