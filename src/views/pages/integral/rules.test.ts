/*
 * Checks the points mall's rules as plain function calls: nothing is mounted and no request is
 * sent. Each table pairs an input as it could arrive from a page document, a reply or a link with
 * the exact value the screen should draw or send. The cases lean on malformed input, because the
 * rules take loosely typed data and answer bad values with a default, an empty text or null
 * instead of throwing. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  backgroundText,
  documentUrl,
  exchangeButton,
  exchangeCoupon,
  exchangeQuery,
  headerOf,
  INITIAL_HEADER,
  pointsText,
} from './rules'

/**
 * Written out here instead of importing `DEFAULT_TOP_BACKGROUND`, so a change to that default
 * fails these cases until the expected value is changed too.
 */
const GRADIENT = 'linear-gradient(90deg, #f5222d, #ff7a9c)'

describe('the points mall header', () => {
  // The "..." belongs to the waiting state alone: once a document is read, `headerOf` replaces a
  // missing title with "积分商城".
  it('says "..." on a white bar with the red-to-pink block until the document came', () => {
    expect(INITIAL_HEADER).toEqual({
      top: { bgColor: GRADIENT, color: '#ffffff', visibleBtn: true },
      background: '#fff',
      light: false,
      title: '...',
    })
  })

  // `headerOf` treats a missing or non-record section as empty and then fills each field on its
  // own. The bar turns coloured only when `barType` is set and `barColor` is usable: with
  // `barType: true` and an empty colour it stays "#fff" with `light: false`, since white text
  // would vanish on white.
  it.each([
    [
      'a document without top colours keeps the gradient and white text',
      { header: {}, top: {} },
      {
        top: { bgColor: GRADIENT, color: '#ffffff', visibleBtn: true },
        background: '#fff',
        light: false,
        title: '积分商城',
      },
    ],
    [
      'a document without top or header at all',
      {},
      {
        top: { bgColor: GRADIENT, color: '#ffffff', visibleBtn: true },
        background: '#fff',
        light: false,
        title: '积分商城',
      },
    ],
    [
      'a coloured bar without a title takes the colour, light text and "积分商城"',
      { header: { barType: true, barColor: '#1f8fa6', title: '' } },
      {
        top: { bgColor: GRADIENT, color: '#ffffff', visibleBtn: true },
        background: '#1f8fa6',
        light: true,
        title: '积分商城',
      },
    ],
    [
      'the designer’s colours, title and a hidden pill',
      {
        header: { title: '钓币商城' },
        top: { bgColor: '#333333', color: '#ffd700', visibleBtn: false },
      },
      {
        top: { bgColor: '#333333', color: '#ffd700', visibleBtn: false },
        background: '#fff',
        light: false,
        title: '钓币商城',
      },
    ],
    [
      'a gradient of the designer’s own',
      { top: { bgColor: 'linear-gradient(180deg, rgba(0,0,0,0.5), #123456)' } },
      {
        top: {
          bgColor: 'linear-gradient(180deg, rgba(0,0,0,0.5), #123456)',
          color: '#ffffff',
          visibleBtn: true,
        },
        background: '#fff',
        light: false,
        title: '积分商城',
      },
    ],
    [
      'a coloured bar with no usable colour stays white with dark text',
      { header: { barType: true, barColor: '' } },
      {
        top: { bgColor: GRADIENT, color: '#ffffff', visibleBtn: true },
        background: '#fff',
        light: false,
        title: '积分商城',
      },
    ],
    [
      'a plain bar ignores its colour',
      { header: { barType: false, barColor: '#000000' } },
      {
        top: { bgColor: GRADIENT, color: '#ffffff', visibleBtn: true },
        background: '#fff',
        light: false,
        title: '积分商城',
      },
    ],
  ])('%s', (_case, doc, header) => {
    expect(headerOf(doc)).toEqual(header)
  })

  // Hiding takes one of three exact values: `false`, `0` or the text "false". A document that
  // never mentions the switch therefore keeps the pill.
  it.each([
    [0, false],
    ['false', false],
    [true, true],
    [undefined, true],
    [1, true],
  ])('visibleBtn %j shows the pill: %s', (visibleBtn, shown) => {
    expect(headerOf({ top: { visibleBtn } }).top.visibleBtn).toBe(shown)
  })

  // A gradient must match from start to end, so text appended after the closing bracket fails it:
  // the second `url(…)` case begins as a valid gradient but has ":" and "/" outside the permitted
  // characters. The number 42 is no string and gives "" too.
  it.each([
    ['#fff', '#fff'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['radial-gradient(circle, #fff 0%, #000 100%)', 'radial-gradient(circle, #fff 0%, #000 100%)'],
    ['url(https://elsewhere.example/x.png)', ''],
    ['linear-gradient(#fff, #000), url(https://elsewhere.example/x.png)', ''],
    ['red; position: fixed', ''],
    [42, ''],
  ])('a background %j is drawn as %j', (value, drawn) => {
    expect(backgroundText(value)).toBe(drawn)
  })

  // The start time goes into the query, so two starts at different milliseconds ask for different
  // addresses and a cached copy under the old one is not used.
  it('fetches the document at a new address at every start', () => {
    expect(documentUrl(1767225600000)).toBe('settings/integralHome.json?t=1767225600000')
  })
})

describe('the member’s points', () => {
  // Zero is a real figure and must read "0", not null. A numeric text passes through as text,
  // while "many" and a missing record both give null.
  it.each([
    [{ integrals: 5000 }, '5000'],
    [{ integrals: 0 }, '0'],
    [{ integrals: '320' }, '320'],
    [{ integrals: null }, null],
    [{ integrals: 'many' }, null],
    [{}, null],
    [null, null],
  ])('%j reads %j', (data, text) => {
    expect(pointsText(data)).toBe(text)
  })
})

describe('the points coupon exchange', () => {
  // Both ids must be 1 to 15 digits and above zero: "31&x=1" and "-3" fail the digit check, "0"
  // passes it but fails the second. A bad price is milder: it becomes "" and the link still
  // counts.
  it.each([
    [
      { id: '31', redeemId: '8', integral: '500' },
      { id: 31, redeemId: 8, integral: '500' },
    ],
    [
      { id: '31', redeemId: '8' },
      { id: 31, redeemId: 8, integral: '' },
    ],
    [
      { id: '31', redeemId: '8', integral: '<b>5</b>' },
      { id: 31, redeemId: 8, integral: '' },
    ],
    [{ id: '', redeemId: '8', integral: '500' }, null],
    [{ id: '31', redeemId: 'undefined', integral: '500' }, null],
    [{ id: '31&x=1', redeemId: '8', integral: '500' }, null],
    [{ id: '0', redeemId: '8', integral: '500' }, null],
    [{ id: '-3', redeemId: '8', integral: '500' }, null],
    [{ redeemId: '8' }, null],
  ])('the link %j asks for %j', (query, asked) => {
    expect(exchangeQuery(query)).toEqual(asked)
  })

  // A non-empty `name` is what makes a record a coupon; an amount without one gives null.
  it.each([
    [{ name: '满99减10', amount: 10, limitAmount: 99, validity: 2 }, true],
    [{ name: '', amount: 10 }, false],
    [{ amount: 10 }, false],
    [null, false],
    ['满99减10', false],
  ])('a reply %j is a coupon to draw: %s', (data, drawn) => {
    expect(exchangeCoupon(data) !== null).toBe(drawn)
  })

  it.each([
    [
      'an offer that lasts shows the link’s price, not the record’s',
      1,
      '500',
      { text: '500积分兑换', active: true },
    ],
    ['an offer that is gone', 0, '500', { text: '已兑完', active: false }],
    ['any status but 1', 2, '500', { text: '已兑完', active: false }],
    ['a status sent as text', '1', '80', { text: '80积分兑换', active: true }],
  ])('%s', (_case, status, integral, button) => {
    // The 999 must never show up in the button, which proves that the text comes from the link's
    // price. The double cast lets the table pass a status as text, which the rule turns into a
    // number before comparing it with 1.
    const coupon = { status, integral: 999 } as unknown as { status: number }
    expect(exchangeButton(coupon, integral)).toEqual(button)
  })
})
