/*
 * Drives both upload functions against a test platform that records each multipart call and
 * returns a scripted reply. One group of tests compares the whole recorded call: address, part
 * name, form values, header and time-out. The other follows the reply through `replyOf`, which
 * turns any body into an envelope, while a failed transfer rejects instead. Every test starts with
 * a new platform and a stored token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { uploadImageFile, uploadSupplierFile, type SupplierFileKind, type UploadSource } from './upload'

/**
 * Written out in full rather than built from `config`, so a change to the base address, the
 * `mobileApi/` prefix or the route shows up here.
 */
const ADDRESS = 'http://127.0.0.1:8780/mobileApi/Common/UploadImage'
const PICTURE = 'blob:http://127.0.0.1:5173/3c1e'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  // The token is there for every test, so the rows that expect an empty header prove that
  // `withAuth` decides, not a missing token.
  setStorageSync('tokenMobile', 'ACCESS-1')
})

describe('uploadImageFile', () => {
  // Columns: caller, source, `withAuth`, expected form, expected header. Without a source the form
  // is an empty record, with no `source` key at all.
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
    // Comparing the whole list also proves that a single call was made. The 60000 is what
    // `NETWORK_TIMEOUT` must amount to.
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

  // Text is parsed as JSON first, and HTML fails there. `[1, 2]` parses but has no boolean
  // `success`, so it becomes the same failure without a message. In the last row `success` is good
  // and just the null `msg` is replaced; extra fields such as `code` in the first row pass
  // through.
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
    // `uploadImageFile` catches nothing, so the platform's failure record reaches the caller
    // unchanged.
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
    // A second entry here would mean that the upload had been retried or a sign-in request sent.
    expect(platform.http.calls).toHaveLength(1)
  })
})

describe('uploadSupplierFile', () => {
  it.each<[SupplierFileKind, string, string]>([
    ['image', 'http://127.0.0.1:8780/supplierApi/File/UploadImage', 'file'],
    ['video', 'http://127.0.0.1:8780/supplierApi/File/UploadVideo', 'video'],
    ['logo', 'http://127.0.0.1:8780/supplierApi/upload', 'file'],
  ])('%s: one multipart post to %s in the part "%s", with the bearer', async (kind, url, name) => {
    // One pattern serves all three kinds. The logo row gets `{ path }` as well, though its type
    // promises text: `replyOf` checks `success` and `msg` and hands `data` on as it came.
    platform.http.on(/supplierApi\//, { data: { success: true, msg: '', data: { path: 'upload/s/a.jpg' } } })
    await expect(uploadSupplierFile(kind, PICTURE)).resolves.toEqual({
      success: true,
      msg: '',
      data: { path: 'upload/s/a.jpg' },
    })
    expect(platform.http.calls).toEqual([
      {
        kind: 'upload',
        method: 'POST',
        url,
        data: {},
        header: { Authorization: 'Bearer ACCESS-1' },
        timeout: 60000,
        name,
        file: PICTURE,
      },
    ])
    expect(platform.feedback.loadingShown).toBe(0)
  })

  it('sends the token stored at the time of the upload', async () => {
    platform.http.on('supplierApi/upload', { data: { success: true, msg: '', data: 'upload/logo.png' } })
    // Replaces the ACCESS-1 stored before the test. A header built once at module load would still
    // carry the old token.
    setStorageSync('tokenMobile', 'ACCESS-2')
    await uploadSupplierFile('logo', PICTURE)
    expect(platform.http.calls[0].header).toEqual({ Authorization: 'Bearer ACCESS-2' })
  })

  // Supplier replies go through the same `replyOf`, so the cases are fewer; the refusal row shows
  // that `data` stays absent when the server sends none.
  it.each([
    [
      'JSON text',
      200,
      '{"success":true,"msg":"","data":"upload/logo.png"}',
      { success: true, msg: '', data: 'upload/logo.png' },
    ],
    [
      'a refusal as JSON text',
      200,
      '{"success":false,"msg":"图片格式不正确"}',
      { success: false, msg: '图片格式不正确' },
    ],
    ['an HTML error page', 502, '<html><body>Bad Gateway</body></html>', { success: false, msg: '' }],
    ['no answer at all', 200, '', { success: false, msg: '' }],
  ])('reads %s', async (_what, statusCode, data, reply) => {
    platform.http.on('supplierApi/upload', { statusCode, data })
    await expect(uploadSupplierFile('logo', PICTURE)).resolves.toEqual(reply)
  })

  it('rejects with the failure when the transfer fails', async () => {
    platform.http.fail('supplierApi/File/UploadVideo', 'uploadFile:fail timeout')
    await expect(uploadSupplierFile('video', PICTURE)).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    expect(platform.feedback.toasts).toEqual([])
  })
})
