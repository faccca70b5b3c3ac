/*
 * Drives `useCategoryList` through two fake routes, plain and keyword, whose replies the tests
 * release by hand. `shop` records each request in `asked`; a test starts a page, inspects what was
 * asked, answers or fails it, and then checks the rows and flags. Holding replies back lets the
 * cases overlap requests and deliver them out of order. In these cases `errors` turns true once
 * the list has come to its end.
 */
import { describe, expect, it } from 'vitest'
import type { ProductCard } from '@/service/common'
import { useCategoryList, type ListRoutes } from './useCategoryList'

type Route = 'plain' | 'keyword'
interface Asked {
  route: Route
  pageNo: number
  category: number
  name: string
  showLoading: boolean
  /**
   * Passing null sends a successful reply without `data`, which differs from an empty array, a
   * page with zero rows.
   */
  answer(ids: number[] | null): Promise<unknown>
  fail(): Promise<unknown>
}

/**
 * A zero timeout fires after the pending promise callbacks, so once `answer` or `fail` is awaited
 * the list has handled the reply and any follow-up request is already in `asked`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/** List routes whose replies the test gives, one asked page at a time. */
function shop() {
  const asked: Asked[] = []
  const route =
    (name: Route): ListRoutes['plain'] =>
    (query, showLoading) =>
      new Promise((resolve, reject) => {
        // The promise executor runs at once, so a request can be read from `asked` as soon as the
        // route is called. The fields are copied here and keep their values when the form changes
        // later.
        asked.push({
          route: name,
          pageNo: query.pageNo,
          category: query.category,
          name: query.name,
          showLoading,
          answer: (ids) => {
            const rows = ids?.map((id) => ({ id, name: `p${id}`, tag: '' }) as ProductCard)
            resolve({ success: true, msg: '', data: rows ? { data: rows, total: 0 } : undefined })
            return flush()
          },
          fail: () => {
            reject({ errMsg: 'request:fail' })
            return flush()
          },
        })
      })
  return { asked, routes: { plain: route('plain'), keyword: route('keyword') } }
}

/**
 * Ten rows match the page size, so this stands for a full page, after which more may follow.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)
const ids = (list: ReturnType<typeof useCategoryList>) => list.productList.value.map((r) => r.id)
const pages = (asked: Asked[]) => asked.map((a) => `${a.route}:${a.pageNo}`)

function nextPage(list: ReturnType<typeof useCategoryList>, main: number, sub = 0) {
  // The caller raises the page number before asking. The promise is left unawaited because it
  // cannot settle until the test answers.
  list.form.pageNo += 1
  void list.getProdocutList(main, sub, false)
}

describe('the keyword fallback', () => {
  it('appends page 1 of the keyword search to 3 plain rows, then its page 2', async () => {
    const { asked, routes } = shop()
    const list = useCategoryList(routes)
    list.form.name = '超轻'
    void list.getProdocutList(0, 0)
    // Three rows are fewer than ten, so the plain search is used up and the keyword search starts
    // within the same call, at its own page 1.
    await asked[0].answer([21, 28, 31])
    expect(pages(asked)).toEqual(['plain:1', 'keyword:1'])
    expect(asked[1]).toMatchObject({ category: 0, name: '超轻', showLoading: true })
    await asked[1].answer(ten(100))
    expect(ids(list)).toEqual([21, 28, 31, ...ten(100)])
    expect(list.errors.value).toBe(false)

    nextPage(list, 0)
    // Two rows end the keyword search too: 3 + 10 + 2 gives the 15 checked below.
    await asked[2].answer([200, 201])
    expect(pages(asked)).toEqual(['plain:1', 'keyword:1', 'keyword:2'])
    expect(ids(list)).toHaveLength(15)
    expect(list.errors.value).toBe(true)
  })

  it('starts after page 2 when the plain search gives 10 and 4 rows', async () => {
    const { asked, routes } = shop()
    const list = useCategoryList(routes)
    list.form.name = '碳素'
    void list.getProdocutList(0, 0)
    await asked[0].answer(ten(1))
    expect(pages(asked)).toEqual(['plain:1'])
    nextPage(list, 0)
    await asked[1].answer([11, 12, 13, 14])
    // `asked[2]` exists already, because the short second page set off the keyword request before
    // the previous `answer` returned.
    await asked[2].answer([31, 33])
    expect(pages(asked)).toEqual(['plain:1', 'plain:2', 'keyword:1'])
    expect(ids(list)).toEqual([...ten(1), 11, 12, 13, 14, 31, 33])
    expect(list.errors.value).toBe(true)
  })

  it.each([[''], ['   ']])('never runs for the keyword %j', async (name) => {
    const { asked, routes } = shop()
    const list = useCategoryList(routes)
    list.form.name = name
    void list.getProdocutList(1, 0)
    // A short page would start the fallback if there were a keyword; an empty or blank one ends
    // the list instead.
    await asked[0].answer([1, 3])
    expect(pages(asked)).toEqual(['plain:1'])
    expect(list.errors.value).toBe(true)
  })
})

describe('one page at a time', () => {
  it('drops a page asked for while one is in flight', async () => {
    const { asked, routes } = shop()
    const list = useCategoryList(routes)
    void list.getProdocutList(1, 0)
    void list.getProdocutList(1, 0)
    expect(asked).toHaveLength(1)
    await asked[0].answer(ten(1))
    expect(ids(list)).toEqual(ten(1))
  })

  it('lets a new selection start at once and discards the reply for the old one', async () => {
    const { asked, routes } = shop()
    const list = useCategoryList(routes)
    void list.getProdocutList(1, 0)
    // Without this call the next request would be dropped as a second page in flight, as in the
    // case above.
    list.restart()
    list.productList.value = []
    void list.getProdocutList(2, 21)
    // The sub-category id goes out when there is one, here 21 and not 2; with 0 the main id is
    // sent.
    expect(asked.map((a) => a.category)).toEqual([1, 21])
    await asked[1].answer([2])
    // The old reply arrives last and is a full page, so its rows or its open end would show if it
    // were not discarded.
    await asked[0].answer(ten(1))
    expect(ids(list)).toEqual([2])
    expect(list.pageing.value).toBe(false)
    expect(list.errors.value).toBe(true)
  })

  it('does not fall back for a selection that has been replaced', async () => {
    const { asked, routes } = shop()
    const list = useCategoryList(routes)
    list.form.name = '超轻'
    void list.getProdocutList(0, 0)
    list.restart()
    // One row would normally start the keyword search, but the selection it belongs to is gone.
    await asked[0].answer([21])
    expect(pages(asked)).toEqual(['plain:1'])
    expect(list.searchKeywords.value).toBe(false)
  })
})

describe('a page that brings no rows', () => {
  it.each([
    ['a failed call', (a: Asked) => a.fail()],
    ['a reply without a row list', (a: Asked) => a.answer(null)],
  ])('after %s keeps the list and asks the same page next time', async (_case, miss) => {
    const { asked, routes } = shop()
    const list = useCategoryList(routes)
    void list.getProdocutList(1, 0)
    await asked[0].answer(ten(1))
    nextPage(list, 1)
    await miss(asked[1])
    expect(ids(list)).toEqual(ten(1))
    expect(list.pageing.value).toBe(false)
    expect(list.errors.value).toBe(false)
    nextPage(list, 1)
    // `nextPage` has raised the number twice since page 1, so asking for 2 again shows that the
    // miss took its own step back.
    expect(asked[2].pageNo).toBe(2)
  })

  it('is an ordinary short page when the row list is empty', async () => {
    const { asked, routes } = shop()
    const list = useCategoryList(routes)
    void list.getProdocutList(6, 0)
    await asked[0].answer([])
    expect(list.errors.value).toBe(true)
    expect(ids(list)).toEqual([])
  })
})

it('sends the list query with its filter fields empty', async () => {
  const sent: unknown[] = []
  const list = useCategoryList({
    plain: async (query) => {
      // The query is copied at call time as plain JSON, so later changes to the form cannot alter
      // what is compared.
      sent.push(JSON.parse(JSON.stringify(query)))
      return { success: true, msg: '', data: { data: [], total: 0 } }
    },
    keyword: async () => ({ success: true, msg: '' }),
  })
  await list.getProdocutList(1, 11)
  expect(sent).toEqual([
    {
      pageNo: 1,
      pageSize: 10,
      category: 11,
      name: '',
      sortDesc: true,
      sortName: 'Sequence',
      TagIds: [],
      brandIds: [],
      attributeNames: [],
      attributeValueNames: [],
      attributeValues: [],
      minPrice: null,
      maxPrice: null,
      minWeight: null,
      maxWeight: null,
      minLength: null,
      maxLength: null,
      filterlist: false,
      filterItemFromQueryResult: false,
      Platform: 16,
    },
  ])
})
