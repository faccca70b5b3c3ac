import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { togglePicked, type PromotableProduct } from '@/components/distribution/promotion'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, uploaded, type ScreenTest } from '@/views/screenTest'
import { screenTable } from '@/screens'
import Editor from './createinventory.vue'

/**
 * vi.mock is lifted above the imports, so the record its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const picker = vi.hoisted(() => ({ mounts: 0, more: 0, selections: [] as unknown[] }))

// The picker's contract: it ticks in the host's own array and reports the whole selection.
vi.mock('@/views/distribution/product.vue', () => {
  const rows = [
    { productId: 1, productName: 'A竿' },
    { productId: 2, productName: 'B轮' },
    { productId: 3, productName: 'C线' },
  ]
  return {
    default: defineComponent({
      // The picker's props are spelt so.
      /* eslint-disable vue/prop-name-casing */
      props: {
        Ispromotion: Boolean,
        ProducuList: { type: Array as PropType<PromotableProduct[]>, default: () => [] },
      },
      /* eslint-enable vue/prop-name-casing */
      emits: ['CheckedProduct'],
      // Setup runs once per mount, so the counter tells a fresh picker from one kept alive, and
      // the pushed entry is the selection that picker started with.
      setup(props, { emit, expose }) {
        picker.mounts++
        picker.selections.push(props.ProducuList)
        // The editor reaches this method through the component instance; without expose the call
        // on scrolling to the bottom would have nothing to land on.
        expose({ onScrollToLower: () => picker.more++ })
        return () =>
          h(
            'div',
            { 'data-role': 'fake-picker', 'data-mode': props.Ispromotion ? 'picker' : 'screen' },
            rows.map((row) =>
              h(
                'button',
                {
                  'data-pick': row.productId,
                  'data-picked': String(props.ProducuList.some((p) => p.productId === row.productId)),
                  // The row is copied so that the editor never holds, or changes, the objects of
                  // the shared table.
                  onClick: () => emit('CheckedProduct', togglePicked(props.ProducuList, { ...row })),
                },
                row.productName,
              ),
            ),
          )
      },
    }),
  }
})

const SAVE = 'Distribution/SavePromotion'
const DETAIL = 'Distribution/GetPromotion'
const PRODUCTS = 'Distribution/GetPromotionProducts'
const RECORD = {
  id: 12,
  distributorId: 1,
  title: '夏季路亚',
  introduction: '溪流好物',
  mainPicture: 'promo/1.png',
  pictureArr: ['promo/1.png', 'promo/2.png'],
  viewCount: 4,
}
/**
 * The ids are deliberately out of numeric order, 7 before 5, so a list that got sorted on the way
 * would fail the order checks.
 */
const ROWS = [
  { productId: 7, productName: '鱼护', minDisplayPrice: 59 },
  { productId: 5, productName: '钓箱', minDisplayPrice: 399 },
]

let platform: TestPlatform
let test: ScreenTest | undefined

// Fake timers and the picker record outlive a case unless reset here; a leftover mount would spoil
// the count of 2 expected further down.
afterEach(() => {
  tearDown(test)
  test = undefined
  vi.useRealTimers()
  picker.mounts = 0
  picker.more = 0
  picker.selections = []
})

/**
 * Saving succeeds by default. A case that needs another answer registers the route again after
 * this call, and the later reply takes its place.
 */
function prepare(signedIn = true) {
  platform = setUp({
    isLogin: signedIn,
    userInfo: signedIn ? { id: 1, roles: { isDistributor: true } } : { roles: {} },
    distributionReName: { product: '推广商品' },
  } as never)
  platform.http.on(SAVE, ok(true))
}

/**
 * The editor is opened from the promotion list rather than directly, so that going back after a
 * save has a page to return to.
 */
async function open(query = '') {
  test = await openScreen(
    platform,
    {
      'distribution/createinventory': {
        component: Editor,
        style: (await screenTable.definition('distribution/createinventory'))!.style,
      },
      'distribution/promotionList': { render: () => null },
      'pages/login/login': { render: () => null },
    },
    '/distribution/promotionList',
  )
  await currentStack()!.navigateTo(`/distribution/createinventory${query}`)
  await test.mounted.settle()
  return test
}

const editor = () => test!.screen('distribution/createinventory')
const role = (name: string) => editor().find(`[data-role="${name}"]`)
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const title = () => currentStack()!.top!.window.title
const sortIds = () =>
  editor()
    .findAll('[data-role="sort-row"]')
    .map((r) => Number(r.attributes('data-product-id')))
const settle = () => test!.mounted.settle()
/**
 * Advancing the clock fires the timers; settling afterwards lets the requests and redraws they
 * started finish before anything is checked.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
async function tap(name: string) {
  await role(name).trigger('click')
  await settle()
}
/**
 * Taps run one after another, each settled, because the next toggle starts from the selection the
 * editor handed back after the last one.
 */
async function pick(...ids: number[]) {
  for (const id of ids) {
    await editor().get(`[data-role="fake-picker"] [data-pick="${id}"]`).trigger('click')
    await settle()
  }
}

describe('a new list', () => {
  it('keeps 10 of a 12-character title, picks A, B, C, B again, and sends A, C with the picture', async () => {
    vi.useFakeTimers()
    prepare()
    // Numbering the uploads makes each stored path distinct, so the saved pictures also prove that
    // their order is kept.
    let n = 0
    platform.http.on('Common/UploadImage', () => uploaded(`promo/new-${++n}.png`))
    await open('?long=9')
    expect(title()).toBe('添加清单')
    const input = role('editor-title')
    expect(input.attributes('placeholder')).toBe('添加标题(15字)')
    await input.setValue('青岚钓品汇路亚竿推荐清单')
    expect((input.element as HTMLInputElement).value).toBe('青岚钓品汇路亚竿推荐')
    const intro = role('editor-introduction')
    expect(intro.attributes('placeholder')).toBe('多角度评价商品,可以帮助更多想买的钓友(150字)')
    await intro.setValue('好'.repeat(160))
    expect((intro.element as HTMLTextAreaElement).value).toHaveLength(150)
    await tap('voucher-add')
    await settle()
    // The album gives four pictures.
    expect(editor().findAll('[data-role="voucher"]')).toHaveLength(4)

    await tap('editor-add-products')
    expect(role('fake-picker').attributes('data-mode')).toBe('picker')
    // The second tap on 2 takes it out again: 1, 2, 3 becomes 1, 3, and the remaining order is
    // that of picking.
    await pick(1, 2, 3, 2)
    expect(sortIds()).toEqual([1, 3])

    // With the sheet open, the back button closes the sheet only; the editor stays on the stack
    // with its form intact.
    await currentStack()!.backButton()
    await settle()
    expect(role('fake-picker').exists()).toBe(false)
    expect(test!.routes().at(-1)).toBe('distribution/createinventory')

    await tap('editor-save')
    expect(test!.calls(SAVE).map((c) => c.data)).toEqual([
      {
        id: null,
        title: '青岚钓品汇路亚竿推荐',
        introduction: '好'.repeat(150),
        pictures: ['promo/new-1.png', 'promo/new-2.png', 'promo/new-3.png', 'promo/new-4.png'],
        ProductIds: [1, 3],
      },
    ])
    expect(platform.feedback.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'none', duration: 2000 })
    // The editor stays visible for 2000 ms after a successful save. A further tap in that time
    // must not create the list twice.
    await tap('editor-save')
    expect(test!.calls(SAVE)).toHaveLength(1)
    // Stopping at 1999 ms and then adding 1 pins the return to exactly 2000 ms, the time the toast
    // is shown.
    await tick(1999)
    expect(test!.routes().at(-1)).toBe('distribution/createinventory')
    await tick(1)
    expect(test!.routes()).toEqual(['pages/index/index', 'distribution/promotionList'])
  })

  it('each opening of the sheet makes a fresh picker on the chosen products; its bottom pages it', async () => {
    prepare()
    await open('?long=0')
    await tap('editor-add-products')
    await pick(3)
    await editor().get('[data-role="popup-close"]').trigger('click')
    await settle()
    await tap('editor-add-products')
    expect(picker.mounts).toBe(2)
    // Index 1 is the second mount: the new picker begins with product 3, chosen in the first one,
    // so closing the sheet loses nothing.
    expect(picker.selections[1]).toEqual([{ productId: 3, productName: 'C线' }])
    expect(editor().get('[data-pick="3"]').attributes('data-picked')).toBe('true')
    const body = editor().get('.popup-bottom__body').element as HTMLElement
    // The sizes are set by hand to place the body exactly at its end: 900 scrolled + 600 visible =
    // 1500 in total.
    Object.defineProperties(body, {
      scrollTop: { value: 900, configurable: true },
      clientHeight: { value: 600, configurable: true },
      scrollHeight: { value: 1500, configurable: true },
    })
    await editor().get('.popup-bottom__body').trigger('scroll')
    expect(picker.more).toBe(1)
  })

  // The number in the query decides whether another list may be added: 9 still passes, 10 is
  // already stopped before any request, and a missing number does not block.
  it.each([
    ['10', 1, 0],
    ['11', 1, 0],
    ['9', 0, 1],
    ['', 0, 1],
  ])('with long "%s" the cap toast shows %d times and %d save is sent', async (long, capToasts, saves) => {
    prepare()
    await open(long ? `?long=${long}` : '')
    await tap('editor-save')
    // A successful save raises a toast of its own, so only the cap message is counted.
    expect(toasts().filter((t) => t === '清单数据不能超过10个')).toHaveLength(capToasts)
    expect(test!.calls(SAVE)).toHaveLength(saves)
  })

  it('a refusal shows its message and keeps everything; the next tap sends again', async () => {
    prepare()
    platform.http.on(SAVE, refused('请输入清单标题'))
    await open('?long=2')
    await tap('editor-add-products')
    await pick(2)
    await tap('editor-save')
    expect(toasts()).toEqual(['请输入清单标题'])
    expect(sortIds()).toEqual([2])
    // A reply that cannot be read as an envelope carries no message to show, so the general
    // network text appears instead of a server message.
    platform.http.on(SAVE, { data: '<html>' })
    await tap('editor-save')
    expect(test!.calls(SAVE)).toHaveLength(2)
    expect(toasts().at(-1)).toBe('网络不给力，请稍后再试')
    expect(test!.routes().at(-1)).toBe('distribution/createinventory')
  })

  it('a tap while the save runs sends nothing more', async () => {
    prepare()
    // Holding the reply back keeps the first save pending, so the second tap surely falls inside
    // it. The check differs from the tap after success, where the reply has already arrived.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(SAVE, () => reply.promise)
    await open('?long=1')
    await tap('editor-save')
    await tap('editor-save')
    expect(test!.calls(SAVE)).toHaveLength(1)
    reply.release(ok(true))
    await settle()
    expect(toasts()).toEqual(['添加成功'])
  })

  it('does not go back once the editor is left before the 2000 ms', async () => {
    vi.useFakeTimers()
    prepare()
    await open('?long=1')
    await tap('editor-save')
    // Moving forward leaves the editor below the new page. If its return timer still fired, it
    // would pop the page the member has just opened.
    await currentStack()!.navigateTo('/elsewhere')
    await settle()
    await tick(3000)
    expect(test!.routes().at(-1)).toBe('elsewhere')
  })
})

describe('editing a list', () => {
  it('titles and loads 100 ms after opening, detail then products, and saves the whole record in order', async () => {
    vi.useFakeTimers()
    prepare()
    platform.http.on(DETAIL, ok(RECORD)).on(PRODUCTS, ok(ROWS))
    await open('?distributorId=12')
    expect(test!.calls(DETAIL)).toHaveLength(0)
    await tick(100)
    expect(title()).toBe('编辑清单')
    // Cutting off the query and keeping only the promotion routes leaves the two loads in the
    // order they were sent, detail first.
    expect(
      platform.http.calls.map((c) => c.url.split('?')[0]).filter((u) => u.includes('Promotion')),
    ).toEqual([expect.stringContaining(DETAIL), expect.stringContaining(PRODUCTS)])
    // The page's distributorId query holds the id of the list and is sent as promotionId; the
    // record's own distributorId is 1, a different value.
    expect(test!.calls(DETAIL)[0].url).toContain('promotionId=12')
    expect((role('editor-title').element as HTMLInputElement).value).toBe('夏季路亚')
    expect(editor().findAll('[data-role="voucher"]')).toHaveLength(2)
    expect(sortIds()).toEqual([7, 5])

    // The lookup takes the first match, so the remove button of the top row is tapped: 7 goes and
    // 5 stays.
    await role('sort-remove').trigger('click')
    await settle()
    expect(sortIds()).toEqual([5])
    await tap('editor-save')
    // The loaded record goes back with all its fields, viewCount included, and the edited pictures
    // and product ids are added beside them.
    expect(test!.calls(SAVE)[0].data).toEqual({
      ...RECORD,
      pictures: ['promo/1.png', 'promo/2.png'],
      ProductIds: [5],
    })
    expect(toasts().at(-1)).toBe('修改成功')
  })

  // Leaving must cancel the delayed load: 500 ms is well past the 100 ms at which it would have
  // asked.
  it('left within 100 ms, it asks nothing', async () => {
    vi.useFakeTimers()
    prepare()
    await open('?distributorId=12')
    await currentStack()!.navigateBack(1)
    await settle()
    await tick(500)
    expect(test!.calls(DETAIL)).toHaveLength(0)
  })

  // Each row gives the failing replies, the toast they cause and the product ids expected after
  // reloading. The replies are functions because the platform does not exist until the case calls
  // prepare.
  it.each([
    [
      'a refused detail',
      () => platform.http.on(DETAIL, refused('清单不存在')).on(PRODUCTS, ok(ROWS)),
      '清单不存在',
      [7, 5],
    ],
    // Its products came (none): only the record is asked again.
    ['a list gone', () => platform.http.on(DETAIL, ok(null)).on(PRODUCTS, ok([])), '该清单已不存在', []],
    ['no network', () => platform.http.fail(DETAIL).on(PRODUCTS, ok(ROWS)), '网络不给力，请稍后再试', [7, 5]],
    [
      'failed products',
      () => platform.http.on(DETAIL, ok(RECORD)).fail(PRODUCTS),
      '网络不给力，请稍后再试',
      [7, 5],
    ],
  ])(
    'after %s the form is drawn, is not saved over the list, and loads again',
    async (_case, arrange, toast, ids) => {
      vi.useFakeTimers()
      prepare()
      arrange()
      await open('?distributorId=12')
      await tick(100)
      expect(toasts()).toContain(toast)
      expect(role('editor-title').exists()).toBe(true)
      expect(role('editor-load-failed').text()).toContain('清单加载失败')
      // Saving a form whose record or products never arrived would replace the stored list with
      // blanks, so the tap must send nothing.
      await tap('editor-save')
      expect(test!.calls(SAVE)).toHaveLength(0)

      // Both routes now answer with data. In the case of the list that was gone, the ids still
      // stay empty, which shows that the products were not asked for again.
      platform.http.on(DETAIL, ok(RECORD)).on(PRODUCTS, ok(ROWS))
      await tap('editor-reload')
      expect(role('editor-load-failed').exists()).toBe(false)
      expect((role('editor-title').element as HTMLInputElement).value).toBe('夏季路亚')
      expect(sortIds()).toEqual(ids)
      await tap('editor-save')
      expect(test!.calls(SAVE)[0].data).toMatchObject({ id: 12, ProductIds: ids })
    },
  )
})

describe('signed out', () => {
  it('shows the signed-out state and asks nothing', async () => {
    vi.useFakeTimers()
    prepare(false)
    // A list id is given and the wait runs past the 100 ms delay, so a load that ignored the
    // sign-in state would show up among the calls.
    await open('?distributorId=12')
    await tick(200)
    expect(editor().find('[data-role="signed-out"]').exists()).toBe(true)
    expect(role('editor-save').exists()).toBe(false)
    expect(platform.http.calls.filter((c) => c.url.includes('Promotion'))).toEqual([])
  })
})
