/*
 * Runs `useSearch` inside a bare component, with its services replaced by promises that stay open
 * until a test settles them. Each request lands in `calls` with its body, so a test can act while
 * a page is still loading, answer requests in any order, and then read the refs. That is how the
 * rules about overlapping requests are pinned down: one page at a time, a new selection replaces a
 * loading page, and late replies are dropped. The `calls` arrays are shared by all tests and
 * emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, shallowRef } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { SET_ISLOGIN } from '@/store/mutation-types'
import { resetRecord } from '../components/select/record'
import { useSearch, type DrawerHandle } from './useSearch'

/**
 * One captured request. Awaiting `resolve` also lets the code that was waiting for the reply run,
 * so the refs can be checked straight afterwards.
 */
interface Pending {
  body: Record<string, unknown>
  resolve(reply: unknown): Promise<unknown>
}

/**
 * `vi.mock` factories are lifted above the imports and ordinary constants, so what they use must
 * be created with `vi.hoisted`. `pending` needs no such care because function declarations are
 * hoisted anyway.
 */
const calls = vi.hoisted(() => ({
  lists: [] as Pending[],
  filters: [] as Pending[],
  counts: [] as Pending[],
  tracks: [] as unknown[],
}))

function pending(list: Pending[]) {
  return (body: Record<string, unknown>) =>
    new Promise((resolve) => {
      // The entry is added while the call is being made, so a request can be checked without
      // awaiting anything. The body is copied because the form keeps changing: without the copy, a
      // request for page 1 could later read as page 2.
      list.push({
        body: JSON.parse(JSON.stringify(body)),
        resolve: (reply) => {
          resolve(reply)
          return flushPromises()
        },
      })
    })
}

vi.mock('@/service/common', () => ({ GetProductList: pending(calls.lists) }))
vi.mock('@/service/product', () => ({
  GetFilterList: pending(calls.filters),
  GetAllTotal: pending(calls.counts),
}))
const getMember = vi.hoisted(() => vi.fn())
vi.mock('@/service/member', () => ({ GetMember: getMember }))
vi.mock('@/common/screenContext', () => ({
  useScreenContext: () => ({
    $getIdentity: 'gid',
    $deviceId: 'did',
    $TrackData: class {
      constructor(fields: unknown) {
        // Recorded when the tracker is built, not when it is sent.
        calls.tracks.push(fields)
      }
      send() {
        return Promise.resolve()
      }
    },
  }),
}))

/**
 * `total` is 0 even for a full page, yet paging is expected to continue after ten rows, so the
 * tests tie the end of the list to the row count.
 */
const page = (ids: number[]) => ({
  success: true,
  msg: '',
  data: { data: ids.map((id) => ({ id, name: `p${id}`, stock: 1 })), total: 0 },
})
const panel = (brandIds: number[]) => ({
  success: true,
  msg: '',
  data: {
    brandList: brandIds.map((id) => ({ data: { id, name: `b${id}`, logo: '' }, disable: false })),
    attributeDic: {},
    rangeVal: {},
    tagDic: {},
    categoryList: [],
    barVal: {},
  },
})
/**
 * Both ends are included: `range(1, 10)` gives ten ids, one full page.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/**
 * `open` is called inside `setup`, so the opening requests are already in `calls` when this
 * returns. The drawer handle stays null, which means no test here relies on a drawer being
 * present.
 */
function start(query: Record<string, string> = {}) {
  let search!: ReturnType<typeof useSearch>
  const titles: string[] = []
  mount(
    defineComponent({
      setup() {
        search = useSearch(shallowRef<DrawerHandle | null>(null), (title) => titles.push(title))
        search.open(query)
        return () => null
      },
    }),
  )
  return { search, titles }
}

beforeEach(() => {
  getMember.mockReset().mockResolvedValue({ success: true, msg: '', data: { memberGrade: 2 } })
  store.commit(SET_ISLOGIN, true)
  // Emptied in place, because the mocked services hold on to these very arrays; new ones would
  // never receive a request.
  calls.lists.length = 0
  calls.filters.length = 0
  calls.counts.length = 0
  calls.tracks.length = 0
})

describe('the search screen', () => {
  it('opens a category hand-off on its first page and drops broken stored text', async () => {
    setStorageSync('setSusData', '[{"id":1,')
    const { search, titles } = start({ category: '1', childid: '11', categoryName: '鱼竿' })
    // The broken record costs only the sub-category list; the page request still goes out with the
    // ids from the query.
    expect(calls.lists.map((c) => [c.body.firstCategory, c.body.secondCategoryArr])).toEqual([[1, [11]]])
    expect(search.subs.value).toEqual([])
    expect(getStorageSync('setSusData')).toBe('')
    expect(titles).toEqual(['鱼竿'])
    // The member record arrives through a promise, so the grade can be read only after a flush.
    await flushPromises()
    expect(search.memberGrade.value).toBe(true)
  })

  it('asks a visitor for no member record, so the sign-in gate stays shut', async () => {
    store.commit(SET_ISLOGIN, false)
    const { search } = start({})
    await flushPromises()
    expect(getMember).not.toHaveBeenCalled()
    expect(search.memberGrade.value).toBe(false)
  })

  it('pages one at a time, and stops after a short page without starting over', async () => {
    const { search } = start({ couponId: '5' })
    // Ten rows fill the page, so a second one is allowed. Of the two reach-bottoms only the first
    // sends a request, because page 2 is then in flight.
    await calls.lists[0].resolve(page(range(1, 10)))
    search.reachBottom()
    search.reachBottom()
    expect(calls.lists.map((c) => c.body.pageNo)).toEqual([1, 2])
    await calls.lists[1].resolve(page([11, 12, 13]))
    expect(search.productList.value).toHaveLength(13)
    expect(search.isNext.value).toBe(false)
    expect(search.form.value.pageNo).toBe(2)
    search.reachBottom()
    expect(calls.lists).toHaveLength(2)
    // The rows shown before page 2 arrived, then what a short list holds.
    expect(calls.tracks.map((t) => (t as { detailData: { v: unknown }[] }).detailData[1].v)).toEqual([10])
  })

  it('lets a new sort replace a page still loading', async () => {
    const { search } = start({ couponId: '5' })
    await calls.lists[0].resolve(page(range(1, 10)))
    search.reachBottom()
    search.pickSort('salePrice')
    expect(calls.lists.map((c) => [c.body.pageNo, c.body.sortName])).toEqual([
      [1, 'comprehensive'],
      [2, 'comprehensive'],
      [1, 'salePrice'],
    ])
    // The newer request is answered first. Page 2 of the old sort then arrives with ten rows,
    // which must neither be appended to 30 and 31 nor disturb the loading flag.
    await calls.lists[2].resolve(page([30, 31]))
    await calls.lists[1].resolve(page(range(11, 20)))
    expect(search.productList.value.map((r) => r.id)).toEqual([30, 31])
    expect(search.pageing.value).toBe(false)
  })

  // No reply is ever given, so each action also has to get past a page still in flight. The
  // keyword typed before the search must likewise survive the reset and the confirm.
  it('keeps the coupon through a search, a reset and a confirm', () => {
    const { search } = start({ couponId: '5', products: '[3,4]' })
    search.form.value.name = '钩'
    search.search()
    search.onReset({ ...resetRecord() })
    search.onConfirm({ ...resetRecord(), brandIds: [2] })
    expect(calls.lists.map((c) => [c.body.name, c.body.couponId, c.body.products])).toEqual([
      ['', 5, [3, 4]],
      ['钩', 5, [3, 4]],
      ['钩', 5, [3, 4]],
    ])
    expect(calls.counts.every((c) => c.body.couponId === 5)).toBe(true)
  })

  it('applies only the latest filter data and count', async () => {
    const { search } = start()
    search.openDrawer()
    search.onUpdatacount({ ...resetRecord(), brandIds: [2] }, 'brand')
    // Index 0 is the request from opening the drawer and index 1 the one from the brand change.
    // Answering them in reverse would leave three brands and a count of 9 if the last arrival won.
    await calls.filters[1].resolve(panel([2]))
    await calls.counts[1].resolve({ success: true, msg: '', data: 4 })
    await calls.filters[0].resolve(panel([1, 2, 3]))
    await calls.counts[0].resolve({ success: true, msg: '', data: 9 })
    expect(search.filters.value?.brandList.map((b) => b.data.id)).toEqual([2])
    expect(search.allprocudt.value).toBe(4)
  })

  it("keeps the opening brand until the drawer's brands are touched", () => {
    const { search } = start({ category: '1', barnd: '3' })
    search.form.value.name = 'x'
    search.search()
    search.onConfirm({ ...resetRecord() })
    // Reporting a "brand" change ends the hold of the opening brand. The same empty record that
    // was sent with [3] by the confirm before it is sent with [] by the one after.
    search.onUpdatacount({ ...resetRecord(), brandIds: [] }, 'brand')
    search.onConfirm({ ...resetRecord() })
    expect(calls.lists.map((c) => c.body.brandIds)).toEqual([[3], [3], [3], []])
    expect(calls.filters.map((c) => c.body.brandIds)).toEqual([[3], []])
  })
})
