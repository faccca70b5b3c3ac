/*
 * Checks the profile form's plain functions without mounting a screen: which missing detail blocks
 * a completion, what a completion sends, how a reply fills the form, and how saves are queued. The
 * form cases start from `emptyForm()` with a few fields laid over it, so a row names only what
 * matters to it. The saver cases settle promises by hand to control when a reply arrives.
 */
import { describe, expect, it } from 'vitest'
import { regionOf } from '@/components/addressSelect/regionTabs'
import {
  completionProblem,
  emptyForm,
  fillForm,
  profileCompletion,
  serialSaver,
  type ProfileForm,
} from './profile'

const form = (over: Partial<ProfileForm> = {}): ProfileForm => ({ ...emptyForm(), ...over })
const campaign = { source: '2', required: true }
/**
 * Empty strings stand for marks that are not set.
 */
const none = { source: '', required: '' }

describe('completion checks', () => {
  // The campaign rows each fill what the row before lacked, which fixes the order of the messages:
  // receiver, phone, address, region. Without a campaign the details are all or nothing: some of
  // them give one general message, none at all gives null.
  it.each([
    ['campaign, nothing filled', form({ phone: '13900002222' }), campaign, '请填写收件人姓名'],
    ['campaign, no phone', form({ shipTo: '林晓雨' }), campaign, '请填写收件人电话'],
    ['campaign, no address', form({ shipTo: '林晓雨', phone: '13900002222' }), campaign, '请填写收件人地址'],
    [
      'campaign, no region',
      form({ shipTo: '林晓雨', phone: '13900002222', addressDetail: '科技园一路 8 号' }),
      campaign,
      '请填写收件人地区',
    ],
    [
      'only `required` set, region 0',
      form({ shipTo: '林晓雨', phone: '1', addressDetail: 'x', regionId: 0 }),
      { source: '', required: true },
      '请填写收件人地区',
    ],
    ['no campaign, only the address', form({ addressDetail: '科技园一路 8 号' }), none, '请填写完整信息'],
    [
      'no campaign, receiver and region',
      form({ shipTo: '林晓雨', regionId: 440305 }),
      none,
      '请填写完整信息',
    ],
    ['no campaign, nothing', form(), none, null],
    [
      'campaign, all of it',
      form({ shipTo: '林晓雨', phone: '13900002222', addressDetail: '科技园一路 8 号', regionId: 440305 }),
      campaign,
      null,
    ],
  ])('%s', (_name, value, marks, problem) => {
    expect(completionProblem(value, marks)).toBe(problem)
  })
})

describe('ProfileCompletion', () => {
  const whole = form({
    nickName: '溪边小林',
    gender: 2,
    shipTo: '林晓雨',
    addressDetail: '科技园一路 8 号',
    regionId: 440305,
  })

  it.each([
    ['images/avatars/deafault-2.svg', '2', true, 2],
    ['images/avatars/default-2.svg', 2, false, 2],
    ['', '', false, 1],
    ['upload/member/a.png', '', false, 1],
  ])('avatar "%s" with stored source %j', (thumbnail, source, isSystem, sent) => {
    // `name` is sent as a copy of `shipTo`, and `source` as a number: '2' becomes 2, an empty one
    // becomes 1.
    expect(profileCompletion({ ...whole, thumbnail }, source)).toEqual({
      regionId: 440305,
      gender: 2,
      thumbnail,
      nickName: '溪边小林',
      addressDetail: '科技园一路 8 号',
      shipTo: '林晓雨',
      name: '林晓雨',
      isSystemThumbnail: isSystem,
      source: sent,
    })
  })
})

describe('the form from a profile reply', () => {
  const reply = {
    nickName: '溪边小林',
    name: '',
    gender: 2,
    genderDesc: '女',
    thumbnail: 'images/avatar-2.svg',
    phone: '13900002222',
    regionName: '江苏省 苏州市',
    province: 320000,
    city: 320500,
  }

  it('takes the region from the reply, keeps a name the reply leaves empty', () => {
    // The city's id becomes `regionId`, here 320500, and the reply's empty name does not overwrite
    // the one in the form.
    expect(fillForm(form({ name: '林' }), reply, true)).toMatchObject({
      nickName: '溪边小林',
      name: '林',
      gender: 2,
      genderDec: '女',
      phone: '13900002222',
      province: 320000,
      city: 320500,
      regionId: 320500,
      regionName: '江苏省 苏州市',
    })
  })

  it('leaves the region alone for a campaign link', () => {
    expect(fillForm(form(), reply, false)).toMatchObject({
      province: 0,
      city: 0,
      regionId: 0,
      regionName: '',
    })
  })

  it('joins a three-level chain by single blanks and sends the last id', () => {
    const chain = [
      { parentId: 0, id: 440000, name: '广东省' },
      { parentId: 440000, id: 440300, name: '深圳市' },
      { parentId: 440300, id: 440305, name: '南山区' },
    ]
    expect(regionOf(chain)).toEqual({ regionId: 440305, regionName: '广东省 深圳市 南山区' })
  })
})

describe('serialSaver', () => {
  // `value` plays the form: it is read when a send starts, not when `save()` is called, so 'b' is
  // overwritten before it can go out.
  it('sends one save at a time and, after the reply, the form as it then stands, once', async () => {
    let value = 'a'
    const sent: string[] = []
    const replies: (() => void)[] = []
    const save = serialSaver(
      () =>
        new Promise<void>((resolve) => {
          sent.push(value)
          replies.push(resolve)
        }),
    )
    const first = save()
    value = 'b'
    void save()
    value = 'c'
    void save()
    // The first call sends at once; the two made while it is under way wait and share one later
    // send.
    expect(sent).toEqual(['a'])
    replies[0]()
    // The follow-up starts some microtasks after the reply, so these turns depend on how many
    // promise steps the saver takes.
    await Promise.resolve()
    await Promise.resolve()
    expect(sent).toEqual(['a', 'c'])
    replies[1]()
    // Awaited only after both replies are in, so it cannot hang on the second send.
    await first
    expect(sent).toEqual(['a', 'c'])
    void save()
    // An idle saver sends again even though the value is unchanged.
    expect(sent).toEqual(['a', 'c', 'c'])
  })

  it('goes on after a failed save', async () => {
    let calls = 0
    const save = serialSaver(async () => {
      calls++
      if (calls === 1) throw new Error('down')
    })
    await expect(save()).rejects.toThrow('down')
    // Would not raise the count to 2 if the rejected save still counted as under way.
    await save()
    expect(calls).toBe(2)
  })
})
