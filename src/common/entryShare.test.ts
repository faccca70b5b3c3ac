/*
 * Runs entryShare on whole inputs and compares the whole share. The cases cover the title falling
 * back from record to site name to empty text, the referrer query and the image with and without
 * formatting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setImageSource } from '@/common/utils/url'
import { entryShare } from './entryShare'

/**
 * Being a distributor is not enough: the last case passes this same member with isLogin false and
 * expects no referrer in path or query.
 */
const member = { id: 77, roles: { isDistributor: true } }
const visitor = { roles: {} }
const record = { contentUrl: 'diy/home.json', shareTile: '好竿好轮', shareImg: 'images/share.png' }

beforeEach(() => {
  // The expected image depends on both parts: the host goes before the stored path, and the
  // process text follows "?" with {width} filled in as 750.
  setImageSource({ ossUrl: () => 'http://oss.test/', imageProcess: () => 'resize,w_{width}' })
})

describe('the share of the entry screen', () => {
  it.each([
    [
      'the home record, for a distributor',
      { record, siteName: '青岚', isLogin: true, member, withImage: true },
      {
        title: '好竿好轮',
        path: 'pages/index/index?referrerId=77',
        imageUrl: 'http://oss.test/images/share.png?resize,w_750',
        query: 'referrerId=77',
      },
    ],
    [
      'another tab shown: the site name, no image',
      { record: null, siteName: '青岚', isLogin: true, member: { id: 5, roles: {} }, withImage: true },
      { title: '青岚', path: 'pages/index/index', imageUrl: '', query: '' },
    ],
    [
      'neither title nor site name',
      { record: { contentUrl: 'x' }, isLogin: false, member: visitor, withImage: true },
      { title: '', path: 'pages/index/index', imageUrl: '', query: '' },
    ],
    [
      'without the image flag the stored path is handed on',
      { record, siteName: '青岚', isLogin: false, member, withImage: false },
      { title: '好竿好轮', path: 'pages/index/index', imageUrl: 'images/share.png', query: '' },
    ],
  ])('%s', (_case, input, share) => {
    expect(entryShare(input)).toEqual(share)
  })
})
