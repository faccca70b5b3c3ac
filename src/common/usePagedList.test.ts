/*
 * Checks `usePagedList` against servers scripted in the test: which pages it asks for, when it
 * ends, and what happens to rows, errors and toasts when a page is refused, rejected or outdated.
 * `scripted` answers each request at once from a list of row counts, while `server` holds requests
 * open until the test settles them, which the tests about overlapping calls need. The last two
 * groups drive the list through screen hooks and through the real product list service over a fake
 * HTTP layer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, effectScope, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack } from '@/platform/testing/screens'
import { GetProductList, type PagedList, type PageQuery } from '@/service/common'
import type { ApiResult } from '@/service/request'
import { usePagedList, usePagedListHooks } from './usePagedList'

let platform: TestPlatform

beforeEach(() => {
  // Installed anew for each test, because the tests compare the whole toast list and read the
  // first recorded call.
  platform = installTestPlatform()
})

type Shape = 'record' | 'array'
type Query = PageQuery & object

/**
 * Ids carry their page: page 1 gives 100, 101 and on, page 2 gives 200, 201 and on, so order and
 * origin show in the rows.
 */
const rowsFor = (pageNo: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: pageNo * 100 + i }))

/**
 * The array shape drops `total`, so the list has to fall back to the number of rows it has loaded.
 */
function envelope(shape: Shape, rows: { id: number }[], total = 0): ApiResult<PagedList<{ id: number }>> {
  return { success: true, msg: '', data: shape === 'record' ? { data: rows, total } : rows }
}

interface Pending {
  query: Query
  resolve(reply: ApiResult<PagedList<{ id: number }>>): void
  reject(reason: unknown): void
}

/** A server the test answers by hand, one page request at a time. */
function server() {
  const asked: Pending[] = []
  // The promise callback runs synchronously, so a request is in `asked` as soon as the list sends
  // it, and a test can settle it without waiting first.
  const fetchPage = (query: Query) =>
    new Promise<ApiResult<PagedList<{ id: number }>>>((resolve, reject) =>
      asked.push({ query, resolve, reject }),
    )
  const pages = () => asked.map((p) => p.query.pageNo)
  return { asked, fetchPage, pages }
}

/** A server that answers every page at once with the given counts of rows, in turn. */
function scripted(shape: Shape, counts: number[], total = 0) {
  const pages: number[] = []
  const fetchPage = async (query: Query) => {
    pages.push(query.pageNo)
    // Counts are taken by request, not by page number: with [10, 2, 10, 10] a reload after page 2
    // gets the third count for page 1. Requests past the end of the script get no rows.
    return envelope(shape, rowsFor(query.pageNo, counts[pages.length - 1] ?? 0), total)
  }
  return { pages, fetchPage }
}

describe('usePagedList paging', () => {
  describe.each(['record', 'array'] as const)('with %s replies', (shape) => {
    it.each([
      { case: 'a short last page ends the list', counts: [10, 3], pages: [1, 2], rows: 13, empty: false },
      {
        case: 'a full last page takes one more, empty request',
        counts: [10, 10, 0],
        pages: [1, 2, 3],
        rows: 20,
        empty: false,
      },
      { case: 'an empty first page ends the list at once', counts: [0], pages: [1], rows: 0, empty: true },
    ])('$case', async ({ counts, pages, rows, empty }) => {
      const shop = scripted(shape, counts, 99)
      const list = usePagedList(shop.fetchPage)
      await list.reload()
      // More calls than any case needs, so that calls after the end are covered too. With counts
      // [10, 3] the first call brings 3 rows, fewer than the page size of 10, and the other three
      // ask nothing.
      for (let i = 0; i < 4; i++) await list.loadMore()
      expect(shop.pages).toEqual(pages)
      expect(list.rows.value).toHaveLength(rows)
      expect(list.rows.value[0]?.id).toBe(rows ? 100 : undefined)
      expect(list.finished.value).toBe(true)
      expect(list.empty.value).toBe(empty)
      // The record's total is the server's; a bare array only tells what has been loaded.
      expect(list.total.value).toBe(shape === 'record' ? 99 : rows)
    })
  })

  it.each([
    { case: 'ends once the rows reach the total', endsAtTotal: true, pages: [1, 2], finished: true },
    {
      case: 'without the option, asks for one more page',
      endsAtTotal: false,
      pages: [1, 2, 3],
      finished: true,
    },
  ])('a full last page of the total: $case', async ({ endsAtTotal, pages, finished }) => {
    const shop = scripted('record', [10, 10, 0], 20)
    const list = usePagedList(shop.fetchPage, { endsAtTotal })
    await list.reload()
    await list.loadMore()
    // Page 2 brings the rows to 20, equal to the total. Without the option the list stays open,
    // since a page of 10 is not short of 10; only the empty page 3 ends it.
    expect(list.finished.value).toBe(endsAtTotal)
    await list.loadMore()
    expect(shop.pages).toEqual(pages)
    expect(list.finished.value).toBe(finished)
    expect(list.rows.value).toHaveLength(20)
  })

  it('sends the paging fields with the filters as they are at each request', async () => {
    const shop = server()
    const keyword = ref('路亚')
    const list = usePagedList(shop.fetchPage, { pageSize: 4, filters: () => ({ name: keyword.value }) })
    void list.reload()
    // Four rows fill the page size of 4, so the list stays open and page 2 can be asked.
    shop.asked[0].resolve(envelope('record', rowsFor(1, 4)))
    await flushPromises()
    keyword.value = '鱼线'
    void list.loadMore()
    expect(shop.asked.map((p) => p.query)).toEqual([
      { name: '路亚', pageNo: 1, pageSize: 4 },
      { name: '鱼线', pageNo: 2, pageSize: 4 },
    ])
  })

  it('keeps one request in flight: reach-bottom while loading does nothing', async () => {
    const shop = server()
    const list = usePagedList(shop.fetchPage)
    void list.loadMore()
    // The first call marks its request as in flight before it returns, so these two resolve at
    // once without asking.
    void list.loadMore()
    void list.loadMore()
    expect(shop.pages()).toEqual([1])
    expect(list.loading.value).toBe(true)
    shop.asked[0].resolve(envelope('array', rowsFor(1, 10)))
    await flushPromises()
    expect(list.loading.value).toBe(false)
    void list.loadMore()
    expect(shop.pages()).toEqual([1, 2])
  })

  it('pages again after a pull-down at the end of the list, page 1 replacing the rows', async () => {
    // The counts serve pages 1, 2, 1, 2 in turn: the 2 ends the list, and the reload's full page
    // opens it again.
    const shop = scripted('record', [10, 2, 10, 10])
    const list = usePagedList(shop.fetchPage)
    await list.reload()
    await list.loadMore()
    expect(list.finished.value).toBe(true)
    await list.reload()
    expect(list.finished.value).toBe(false)
    expect(list.rows.value).toHaveLength(10)
    await list.loadMore()
    expect(shop.pages).toEqual([1, 2, 1, 2])
    expect(list.rows.value).toHaveLength(20)
  })
})

describe('usePagedList failures', () => {
  it.each([
    {
      case: 'a refused page toasts its msg',
      answer: (p: Pending) => p.resolve({ success: false, msg: '服务繁忙，请稍后再试', code: 'busy' }),
      toasts: [{ title: '服务繁忙，请稍后再试', icon: 'none' }],
      error: { kind: 'failed', msg: '服务繁忙，请稍后再试', code: 'busy' },
    },
    {
      case: 'a refused page without a msg toasts the house text',
      // The toast gets the fallback text, while `error` keeps the empty `msg` as the server sent
      // it.
      answer: (p: Pending) => p.resolve({ success: false, msg: '' }),
      toasts: [{ title: '网络不给力，请稍后再试', icon: 'none' }],
      error: { kind: 'failed', msg: '', code: undefined },
    },
    {
      case: 'a refused page of a quiet list toasts nothing',
      quiet: true,
      answer: (p: Pending) => p.resolve({ success: false, msg: '服务繁忙，请稍后再试', code: 'busy' }),
      toasts: [],
      error: { kind: 'failed', msg: '服务繁忙，请稍后再试', code: 'busy' },
    },
    {
      case: 'an unanswered page stays quiet',
      // A rejection never reaches the code that toasts, even though this list is not quiet; it is
      // only kept in `error` with its reason.
      answer: (p: Pending) => p.reject({ errMsg: 'request:fail' }),
      toasts: [],
      error: { kind: 'rejected', reason: { errMsg: 'request:fail' } },
    },
  ])('$case, keeps the rows and asks the same page again', async ({ answer, toasts, error, quiet }) => {
    const shop = server()
    const list = usePagedList(shop.fetchPage, { quiet })
    void list.reload()
    shop.asked[0].resolve(envelope('record', rowsFor(1, 10), 30))
    await flushPromises()

    void list.loadMore()
    answer(shop.asked[1])
    await flushPromises()
    expect(list.loading.value).toBe(false)
    expect(list.finished.value).toBe(false)
    expect(list.rows.value).toHaveLength(10)
    expect(list.error.value).toEqual(error)
    expect(platform.feedback.toasts).toEqual(toasts)

    // The page number moves on only when a page arrives, so this asks page 2 again instead of
    // skipping to page 3.
    void list.loadMore()
    shop.asked[2].resolve(envelope('record', rowsFor(2, 10), 30))
    await flushPromises()
    expect(shop.pages()).toEqual([1, 2, 2])
    expect(list.rows.value.map((r) => r.id)).toEqual([...rowsFor(1, 10), ...rowsFor(2, 10)].map((r) => r.id))
    expect(list.error.value).toBeNull()
  })

  it('drops a page of the old filters when a reload comes while it is in flight', async () => {
    const shop = server()
    const category = ref(11)
    const list = usePagedList(shop.fetchPage, { filters: () => ({ category: category.value }) })
    void list.reload()
    shop.asked[0].resolve(envelope('record', rowsFor(1, 10)))
    await flushPromises()

    // The query is built during this call, so page 2 goes out with category 11 before the next
    // line changes it.
    void list.loadMore()
    category.value = 12
    const reloaded = list.reload()
    expect(shop.asked).toHaveLength(2) // still one request at a time
    // These ten rows answer a query made before the reload, so they are dropped; their arrival
    // only lets the queued reload start.
    shop.asked[1].resolve(envelope('record', rowsFor(2, 10)))
    await flushPromises()
    // The queued reload reads the filters when it is sent, not when `reload` was called, and
    // starts at page 1.
    expect(shop.asked[2].query).toMatchObject({ category: 12, pageNo: 1 })
    shop.asked[2].resolve(envelope('record', [{ id: 7 }]))
    await reloaded
    expect(list.rows.value).toEqual([{ id: 7 }])
    expect(list.finished.value).toBe(true)
  })

  it('takes no late reply once its screen is gone', async () => {
    const shop = server()
    const scope = effectScope()
    // The scope takes the place of a screen's setup: the list registers its cleanup with the scope
    // that is current when it is created.
    const list = scope.run(() => usePagedList(shop.fetchPage))!
    void list.reload()
    scope.stop()
    shop.asked[0].resolve({ success: false, msg: '服务繁忙' })
    await flushPromises()
    // A stopped list asks nothing, so this resolves at once and the count of requests stays at
    // one.
    await list.reload()
    // The list is not quiet, so an empty toast list shows that the late refusal was dropped, not
    // merely silenced.
    expect(platform.feedback.toasts).toEqual([])
    expect(shop.asked).toHaveLength(1)
  })
})

describe('usePagedList on a screen', () => {
  it('loads on reach-bottom and stops the pull-down indicator once page 1 has answered', async () => {
    const shop = server()
    const Feed = defineComponent({
      setup() {
        const list = usePagedList(shop.fetchPage)
        usePagedListHooks(list)
        return () => h('p', list.rows.value.length)
      },
    })
    const { stack, settle } = await mountStack({
      'pages/index/index': { component: Feed, style: { enablePullDownRefresh: true } },
    })
    // The indicator is switched on by hand before the hook is fired, so that the test can watch
    // the list switch it off.
    stack.top!.refreshing = true
    stack.top!.ctx.fire('pullDownRefresh')
    await settle()
    // Page 1 is still unanswered here; the indicator stops only when the reload's promise settles.
    expect(stack.top!.refreshing).toBe(true)
    // A full page of 10 keeps the list open; a shorter one would end it and reach-bottom would ask
    // nothing.
    shop.asked[0].resolve(envelope('array', rowsFor(1, 10)))
    await settle()
    expect(stack.top!.refreshing).toBe(false)

    stack.top!.ctx.fire('reachBottom')
    expect(shop.pages()).toEqual([1, 2])
  })
})

describe('usePagedList over the product list route', () => {
  it('posts the filter record without the loading indicator and reads the paged record', async () => {
    platform.http.on('Product/List', {
      data: { success: true, msg: '', data: { data: [{ id: 1, name: '碳素台钓竿' }], total: 1 } },
    })
    // The fetcher adds its own `Platform` field to the query, so the posted record holds the
    // filters, the paging fields and this one together.
    const list = usePagedList((query) => GetProductList({ ...query, Platform: 16 }, false), {
      filters: { name: '台钓', category: 11 },
    })
    await list.reload()
    expect(platform.http.calls[0]).toMatchObject({
      method: 'POST',
      data: { name: '台钓', category: 11, pageNo: 1, pageSize: 10, Platform: 16 },
    })
    expect(platform.feedback.loadingShown).toBe(0)
    // The reply nests two records: the outer `data` is the envelope's, the inner one holds the
    // rows beside `total`.
    expect(list.rows.value).toEqual([{ id: 1, name: '碳素台钓竿' }])
    expect(list.empty.value).toBe(false)
    expect(list.total.value).toBe(1)
  })
})
