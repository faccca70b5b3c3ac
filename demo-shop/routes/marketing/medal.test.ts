// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createOssServer } from '../../oss'
import { MEDAL_BACKGROUND, MEDAL_LAST_TILE, medalPictures, medals } from '../../seed/medals'
import { medalRoutes } from './medal'
import { testShop } from '../testShop'

/**
 * These tests cover reading and claiming medals, then check that the picture server holds the
 * images the campaign uses. Claims change state kept per member for the run, so the steps of the
 * first test build on one another. The picture test needs no shop: it asks a separate picture
 * server directly.
 */
const shop = testShop(medalRoutes)
const held = async (memberId: number) => (await shop.json('GET', 'member/GetMemberMedals', { memberId })).data
/**
 * Pass null for a visitor; leaving the argument out means member 1.
 */
const claim = (type: number | string, memberId: number | null = 1) =>
  shop.call('GET', `member/RewardMemberMedal?type=${type}`, { memberId })

describe('the medal campaign', () => {
  it('holds two medals for member 1 and none for member 2; a claim adds one, once', async () => {
    expect(await held(1)).toEqual([5, 4])
    expect(await held(2)).toEqual([])
    expect((await claim(3)).body).toMatchObject({ success: true, msg: '恭喜点亮光倒刺鲃勋章' })
    expect((await claim(3)).body).toMatchObject({ success: true, msg: '您已获得该勋章' })
    // The order follows the medals list, not the time of claiming.
    expect(await held(1)).toEqual([5, 4, 3])
    expect(await held(2)).toEqual([])
  })

  it.each([
    ['an unknown medal', 9, 1, 200, false],
    ['a type that is no number', 'x', 1, 200, false],
    ['a visitor', 1, null, 401, false],
  ])('refuses %s', async (_case, type, memberId, status, success) => {
    const res = await claim(type, memberId)
    // A medal that isn't found is still HTTP 200 with success false; just the missing sign-in
    // changes the status.
    expect(res.status).toBe(status)
    expect(res.body.success).toBe(success)
  })

  it('has every picture the campaign draws', async () => {
    const oss = createOssServer({ quiet: true })
    const paths = [...medals.flatMap((m) => medalPictures(m.key)), MEDAL_BACKGROUND, MEDAL_LAST_TILE]
    // Pins one concrete path, so the loop cannot pass on an empty or wrongly built list.
    expect(paths).toContain('static/applet/medal_guiyu3.png')
    for (const path of paths) {
      const res = await oss.inject({ method: 'GET', url: `/${path}` })
      // The path is part of the compared value so that a failure names the picture.
      expect([path, res.statusCode, res.headers['content-type']]).toEqual([path, 200, 'image/png'])
    }
  })
})
