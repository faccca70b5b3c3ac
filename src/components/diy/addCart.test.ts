/*
 * Runs product cards through `openAddCart` and `addCartProps` and checks the props the SKU picker
 * receives, then checks which product ids give a screen address. Nothing is mounted, as these are
 * plain functions.
 */
import { describe, expect, it } from 'vitest'
import type { ProductCard } from '@/service/common'
import { addCartProps, openAddCart, productScreenUrl } from './addCart'

const card = (fields: Partial<ProductCard>): ProductCard => ({
  id: 7,
  name: '碳素台钓竿 4.5米',
  thumbnail: '',
  salePrice: 168,
  markingPrice: 199,
  count: 0,
  stock: 10,
  unit: '支',
  sellingPoint: '',
  tag: '',
  ...fields,
})

/**
 * Chains both steps, so a card field can be checked under its prop name: `isMemberPrice` arrives
 * as `memberGrade`.
 */
const shown = (fields: Partial<ProductCard>) => addCartProps(openAddCart(card(fields)))

describe('the SKU picker opened from a product card', () => {
  // `isInGroupon` follows the subsidy flag alone, while `IsmillionsSubsidy` needs a `grouponId` as
  // well. `grouponId` 3 with the flag sets both; without the flag it sets neither.
  it.each([
    ['a plain card', {}, { memberGrade: false, isInGroupon: false, IsmillionsSubsidy: false }],
    ['a member-price card', { isMemberPrice: true }, { memberGrade: true, isInGroupon: false }],
    ['a member-day card', { isMemberDay: true }, { isMemberDay: true, memberGrade: false }],
    [
      'a subsidy card without a group buy',
      { isMillionsSubsidy: true },
      { isInGroupon: true, IsmillionsSubsidy: false },
    ],
    [
      'a subsidy card in a group buy',
      { isMillionsSubsidy: true, grouponId: 3, grouponNumber: 5 },
      { isInGroupon: true, IsmillionsSubsidy: true, grouponnumber: 5 },
    ],
    [
      'a group-buy card outside the subsidy programme',
      { grouponId: 3 },
      { isInGroupon: false, IsmillionsSubsidy: false, grouponnumber: 0 },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(shown(fields)).toMatchObject({
      display: true,
      productId: 7,
      groupBuyId: 0,
      isdiy: true,
      ...expected,
    })
  })

  it.each([
    ['the visitor price of the card', { anonymPrice: '登录查看' }, '登录查看'],
    ['the empty text without one', {}, ''],
  ])('shows %s as its price', (_case, fields, price) => {
    expect(shown(fields).price).toBe(price)
  })
})

describe('productScreenUrl', () => {
  // `Number.isInteger` turns away NaN and 2.5, and the `> 0` test turns away 0.
  it.each([
    [7, '/product/detail?productId=7'],
    [0, null],
    [Number.NaN, null],
    [2.5, null],
  ])('product %s opens %s', (id, url) => {
    expect(productScreenUrl(id)).toBe(url)
  })
})
