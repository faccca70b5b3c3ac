/*
 * Checks the application rules without a screen: the order of the form checks, how a stored
 * application is read, which look a status gets, and the upload queue. The queue runs against
 * recorded steps, so its tests compare the exact sequence of events and not just the outcome.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationCheck,
  emptyApplication,
  freePlaces,
  lookOf,
  readApplication,
  runCredentialQueue,
  type PickedPicture,
  type SupplierApplication,
} from './rules'

const MIB = 1024 * 1024
/**
 * Passes every check once the box is ticked; the return address and credentials stay empty because
 * neither is required.
 */
const complete: SupplierApplication = {
  ...emptyApplication(),
  name: '青岚渔具',
  person: '林晓雨',
  phone: '13900002222',
  address: '苏州市吴中区太湖路8号',
  logo: 'supplier/logo.png',
}

describe('application checks', () => {
  // Where several things are missing, the first check wins: a form with only a name stops at the
  // phone, ahead of the contact, address, box and logo.
  it.each([
    ['everything empty', {}, false, '请填写供应商名称'],
    [
      'only a name',
      { ...complete, phone: '', person: '', address: '', logo: '' },
      false,
      '请输入正确的手机号码',
    ],
    ['a phone of 10 digits', { ...complete, phone: '1390000222' }, true, '请输入正确的手机号码'],
    ['no contact', { ...complete, person: '' }, true, '请输入联系人名称'],
    ['no address', { ...complete, address: '' }, true, '请输入详细地址'],
    ['the box not ticked, no logo', { ...complete, logo: '' }, false, '请先同意供应商加盟协议'],
    ['no logo', { ...complete, logo: '' }, true, '请上传LOGO'],
    ['no return address nor credentials', complete, true, null],
  ])('%s → %s', (_case, fields, agreed, expected) => {
    expect(applicationCheck({ ...emptyApplication(), ...fields }, agreed)).toBe(expected)
  })
})

describe('reading the stored application', () => {
  // The phone arrives as a number and must become text, since the form check compares its length
  // with 11. The id survives because the record is sent back whole.
  it('keeps fields the form does not show and drops credentials that are no paths', () => {
    expect(
      readApplication({ id: 9, name: '溪畔', phone: 13900002222, credentials: ['a.png', null, 'b.png'] }),
    ).toEqual({
      id: 9,
      name: '溪畔',
      person: '',
      logo: '',
      phone: '13900002222',
      address: '',
      returnAddress: '',
      credentials: ['a.png', 'b.png'],
    })
    expect(readApplication(null)).toEqual(emptyApplication())
  })

  // Any status without a look of its own reads as frozen, as 7 does here.
  it.each([
    [-1, 'unknown'],
    [0, 'form'],
    [3, 'review'],
    [4, 'rejected'],
    [2, 'frozen'],
    [7, 'frozen'],
  ])('status %s looks %s', (status, look) => {
    expect(lookOf(status)).toBe(look)
  })

  it('offers the places left of three', () => {
    expect([freePlaces([]), freePlaces(['a']), freePlaces(['a', 'b', 'c'])]).toEqual([3, 2, 0])
  })
})

describe('the credential queue', () => {
  const picture = (name: string, size: number): PickedPicture => ({ path: `memory://${name}`, size })

  // All steps write into one log, which shows their order relative to each other.
  function run(picked: PickedPicture[], replies: Record<string, unknown>) {
    const log: string[] = []
    const done = runCredentialQueue(picked, {
      upload: async (path) => {
        log.push(`send ${path}`)
        const reply = replies[path] ?? { success: true, msg: '', data: `stored/${path.slice(9)}` }
        // Thrown rather than returned, as a lost upload would be; the queue catches it and still
        // resolves.
        if (reply === 'no answer') throw { errMsg: 'uploadFile:fail' }
        return reply as never
      },
      uploaded: (path) => log.push(`kept ${path}`),
      failed: (msg) => log.push(`failed "${msg}"`),
      busy: (shown) => log.push(shown ? 'busy' : 'idle'),
    })
    return done.then((skipped) => ({ log, skipped: skipped.map((p) => p.path) }))
  }

  // The indicator goes down before a path is handed over and up again for the next picture. The
  // picture of 3 MiB + 1 leaves no trace in the log, only in `skipped`.
  it('sends exactly 3 MiB and skips one byte more, one picture at a time in the order picked', async () => {
    const result = await run(
      [picture('a.jpg', 3 * MIB), picture('b.jpg', 3 * MIB + 1), picture('c.jpg', 10)],
      {},
    )
    expect(result).toEqual({
      log: [
        'busy',
        'send memory://a.jpg',
        'idle',
        'kept stored/a.jpg',
        'busy',
        'send memory://c.jpg',
        'idle',
        'kept stored/c.jpg',
      ],
      skipped: ['memory://b.jpg'],
    })
  })

  // A success without a path counts as a failure too, reported with an empty message.
  it.each([
    ['a refused upload', { success: false, msg: '图片格式不支持' }, 'failed "图片格式不支持"'],
    ['an upload without answer', 'no answer', 'failed ""'],
    ['a success without a path', { success: true, msg: '', data: '' }, 'failed ""'],
  ])('stops at %s: the pictures after it are not sent', async (_case, reply, failure) => {
    const result = await run([picture('a.jpg', 10), picture('b.jpg', 10), picture('c.jpg', 10)], {
      'memory://b.jpg': reply,
    })
    // The log ends at the failure: c.jpg is never sent, and a.jpg is not taken back.
    expect(result.log).toEqual([
      'busy',
      'send memory://a.jpg',
      'idle',
      'kept stored/a.jpg',
      'busy',
      'send memory://b.jpg',
      'idle',
      failure,
    ])
  })
})
