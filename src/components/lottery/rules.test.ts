/*
 * Checks the shared lottery rules against tables of inputs and worked results. Activities come
 * from a small factory with a chosen number of prizes, and the grid cases pass the cells it yields
 * on to the choice of stop cells, as a draw reply would. Random choice and the screen table are
 * handed in as arguments, so the results do not depend on chance or on the app's real screens. The
 * cases share only constant fixtures and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenTable } from '@/platform/shell'
import {
  bonusText,
  chanceAfterDraw,
  chanceOf,
  gridCells,
  lossLink,
  pickCell,
  pointsAfterDraw,
  prizeTarget,
  startRefusal,
  stopCells,
  wheelSectors,
  wheelTarget,
  winningTime,
} from './rules'

const OSS = 'https://oss.example/'
/**
 * Sequences count from 1 in list order, which the wheel relies on when it turns a sequence into an
 * index by subtracting 1.
 */
const prizes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ sequence: i + 1, name: `奖品${i + 1}`, thumbnail: `p${i + 1}.png` }))
const activity = (n: number) => ({ prizes: prizes(n), lostTitle: '', lostThumbnail: '' })

describe('the grid', () => {
  it.each([
    [0, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
    [3, [1, 2, 3, 4, 1, 2, 3, 4, 1, 2, 3, 4]],
    [4, [1, 2, 3, 4, 5, 1, 2, 3, 4, 5, 1, 2]],
    [11, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [14, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('lays out %i prizes as the sequences %j', (n, sequences) => {
    // Three prizes and the no-prize entry make four entries, so twelve cells hold three full
    // rounds; four prizes make five entries, and the third round is cut after 2. With 14 prizes
    // only the first 11 are kept.
    const cells = gridCells(activity(n), OSS)
    expect(cells.map((c) => c.sequence)).toEqual(sequences)
    // Ids and places follow the position, not the prize, so repeated entries can still be told
    // apart when a stop cell is picked.
    expect(cells.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(cells.map((c) => c.sort)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
  })

  it('gives the no-prize cell the house title and picture, or the activity own', () => {
    const [plain] = gridCells(activity(0), OSS)
    expect(plain).toMatchObject({
      title: '谢谢参与',
      icon: `${OSS}static/applet/lucky-draw-icon-2.png`,
      lost: true,
    })
    const [own] = gridCells({ prizes: [], lostTitle: '再接再厉', lostThumbnail: 'lost.png' }, OSS)
    expect(own).toMatchObject({ title: '再接再厉', icon: `${OSS}lost.png` })
    expect(gridCells(activity(1), OSS)[0]).toMatchObject({
      title: '奖品1',
      icon: `${OSS}p1.png`,
      lost: false,
    })
  })

  it.each([
    ['a win of prize 2 among 3', 3, { success: true, sequence: 2 }, [2, 6, 10]],
    ['a loss among 3', 3, { success: false }, [4, 8, 12]],
    // The 12th prize shares sequence 12 with the no-prize cell, which it must not light.
    ['a win of the 12th of 14', 14, { success: true, sequence: 12 }, []],
    ['a win of the 14th of 14', 14, { success: true, sequence: 14 }, []],
    ['a loss among 14', 14, { success: false }, [12]],
    ['a loss without prizes', 0, { success: false }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('stops %s on the cells %j', (_, n, result, ids) => {
    // Among 3 prizes, sequence 2 returns every four cells: 2, 6 and 10. Prizes 12 and 14 of 14
    // have no cell, hence the empty lists.
    expect(stopCells(gridCells(activity(n), OSS), result)).toEqual(ids)
  })

  it('picks one of the stop cells, or none', () => {
    expect(pickCell([2, 6, 10], 0)).toBe(2)
    // floor(0.99 × 3) is 2, the last index; a random number below 1 cannot run past the list.
    expect(pickCell([2, 6, 10], 0.99)).toBe(10)
    expect(pickCell([], 0.5)).toBe(-1)
  })
})

describe('the wheel', () => {
  const names = (n: number) => wheelSectors(activity(n)).map((s) => s.name)

  it.each([
    [2, ['奖品1', '奖品2', '谢谢参与', '奖品1', '奖品2', '谢谢参与', '奖品1', '奖品2']],
    [3, ['奖品1', '奖品2', '奖品3', '谢谢参与', '奖品1', '奖品2', '奖品3', '谢谢参与']],
    [8, ['奖品1', '奖品2', '奖品3', '奖品4', '奖品5', '奖品6', '奖品7', '奖品8', '谢谢参与']],
    [9, ['奖品1', '奖品2', '奖品3', '奖品4', '奖品5', '奖品6', '奖品7', '奖品8', '奖品9', '谢谢参与']],
  ])('turns %i prizes into the sectors %j', (n, sectors) => {
    // Two prizes give three entries, and the third round stops after 奖品2. Eight prizes give nine
    // entries, more than the wheel's minimum, so nothing is repeated or cut.
    expect(names(n)).toEqual(sectors)
  })

  it.each([
    [{ success: true, sequence: 2 }, 3, 1],
    [{ success: false }, 3, 3],
    [{ success: true, sequence: 9 }, 9, 8],
    [{ success: false }, 9, 9],
    [{ success: true, sequence: 4 }, 3, null],
    [{ success: true }, 3, null],
  ])('stops %j of %i prizes on sector %s', (result, count, target) => {
    // Sequence 4 of 3 prizes must give null: its index, 3, is the no-prize sector, and a win would
    // seem to stop on a loss.
    expect(wheelTarget(result, count)).toBe(target)
  })
})

describe('draws', () => {
  it.each([
    ['no chance left', { integral: 100 }, 0, '剩余机会不足'],
    ['no chance before no points', { integral: 0 }, 0, '剩余机会不足'],
    ['no point left', { integral: 0 }, 3, '积分不足'],
    ['less than one point', { integral: 0.5 }, -99, '积分不足'],
    ['points the draw may not cover', { integral: 1, costIntegral: 10 }, 3, null],
    ['unlimited draws without points', {}, -99, null],
  ])('refuses a start with %s', (_, game, chance, refusal) => {
    // Chances are tested before points, so the row with neither names the chances. The value -99
    // means no limit and skips the first test only.
    expect(startRefusal(game, chance)).toBe(refusal)
  })

  it('lets a game without points line play on points of 0', () => {
    expect(startRefusal({ integral: 0 }, 2, { points: false })).toBeNull()
  })

  it.each([
    [undefined, -99],
    [3, 3],
    [0, 0],
  ])('reads chance %s as %i', (chance, read) => {
    expect(chanceOf({ chance })).toBe(read)
  })

  it('counts a draw off a limited chance only', () => {
    // The no-limit value has to be recognised before subtracting; otherwise max(0, -100) would
    // turn unlimited draws into 0.
    expect([chanceAfterDraw(3), chanceAfterDraw(0), chanceAfterDraw(-99)]).toEqual([2, 0, -99])
  })

  it.each([
    [5000, 10, 5, 4995],
    [100, undefined, 20, 120],
    [100, 10, undefined, 90],
    [undefined, 10, 5, undefined],
    ['abc', 10, 5, undefined],
  ])('turns %s points, a cost of %s and a bonus of %s into %s', (integral, cost, gift, after) => {
    // A missing cost or bonus counts as 0, giving 100 + 20 = 120 and 100 − 10 = 90, while
    // unreadable points give undefined instead of a made-up balance. The cast lets the text 'abc'
    // past the parameter's type.
    expect(pointsAfterDraw(integral as number | undefined, cost, gift)).toBe(after)
  })

  it.each([
    [true, 20, false, '手气不错，额外赠送你20积分！'],
    [false, 5, false, '运气不佳，不要灰心，赠送你5积分!'],
    [true, 20, true, '手气不错，额外赠送你20积分！'],
    [false, 5, true, '运气不佳，不用灰心，赠送你5积分！'],
    [true, 0, false, ''],
    [false, undefined, true, ''],
  ])('words the bonus of a draw won %s, %s points, egg %s', (won, gift, egg, text) => {
    expect(bonusText(won, gift, egg)).toBe(text)
  })
})

describe('links of a result and of a prize', () => {
  // Only `find` is needed by the link rule, which asks whether a route is known; the double cast
  // stands in for the rest of the table.
  const table = {
    find: (route: string) => (route === 'pages/index/home' ? { route, built: true } : undefined),
  } as unknown as ScreenTable

  it.each([
    ['../index/home', '/pages/index/home'],
    ['../index/home?x=1', '/pages/index/home?x=1'],
    ['../no/such', null],
    ['https://elsewhere.example/x', null],
    ['', null],
    [undefined, null],
  ])('leads "去看看" of %s to %s', (toUrl, link) => {
    // The lookup uses the route without its query, yet the returned link keeps `?x=1`.
    expect(lossLink(toUrl, table)).toBe(link)
  })

  it.each([
    [1, '/User/integral'],
    [2, '/User/coupon'],
    [3, '/pages/user/gift'],
    [undefined, '/pages/user/gift'],
  ])('keeps a prize of type %s at %s', (type, route) => {
    expect(prizeTarget(type)).toBe(route)
  })

  it('writes the winning time with dots', () => {
    expect(winningTime('2026-03-01 10:00:00')).toBe('中奖时间：2026.03.01 10:00:00')
  })
})
