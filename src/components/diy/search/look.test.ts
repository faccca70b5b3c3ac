/*
 * Checks that search settings become the bar's look: heights double, 32 to 64, and the radio and
 * text codes choose corners and alignment.
 */
import { describe, expect, it } from 'vitest'
import { searchLook } from './look'

describe('the search bar', () => {
  it.each([
    [{ keyword: '', radioValue: 1, inputValue: 32, textValue: 1 }, '搜索商品', 8, 64, 'flex-start'],
    [{ keyword: '鱼竿', radioValue: 2, inputValue: 30, textValue: 2 }, '鱼竿', 40, 60, 'center'],
  ])('a search bar %j', (data, keyword, radius, height, align) => {
    expect(searchLook(data)).toEqual({ keyword, radius, height, align })
  })
})
