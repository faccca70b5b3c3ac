/**
 * The category screen's product list: one page request at a time, page 1 replaces the rows and
 * later pages append; a short page ends the list, and with a keyword it falls back to the keyword
 * search, whose pages are appended below the plain ones.
 *
 * This is not the shared paged list: the fallback's page 1 appends instead of replacing, and a
 * later page that failed is silent here and asked again by the next reach-bottom. A first page
 * that failed with nothing drawn is `failed`, so that the screen does not call the list empty.
 */
import { reactive, ref } from 'vue'
import config from '@/config'
import { GetProductList, GetProductsByKeyword, type PagedRecord, type ProductCard } from '@/service/common'
import type { ApiResult } from '@/service/request'
import { categoryQuery, hasKeyword, withMemberDayTag, type CategoryQuery } from './category'

type Fetch = (query: CategoryQuery, showLoading: boolean) => Promise<ApiResult<PagedRecord<ProductCard>>>

export interface ListRoutes {
  plain: Fetch
  keyword: Fetch
}

const ROUTES: ListRoutes = { plain: GetProductList, keyword: GetProductsByKeyword }

function rowsOf(reply: ApiResult<PagedRecord<ProductCard>> | undefined): ProductCard[] | null {
  const rows: unknown = reply?.data?.data
  return Array.isArray(rows) ? (rows as ProductCard[]) : null
}

export function useCategoryList(routes: ListRoutes = ROUTES) {
  const form = reactive(categoryQuery())
  const productList = ref<ProductCard[]>([])
  /** A page request is in flight. */
  const pageing = ref(false)
  /** The list is exhausted: no further page is asked for. */
  const errors = ref(false)
  /** Pages come from the keyword search. */
  const searchKeywords = ref(false)
  /** The first page of the selection did not come, and no row is drawn. */
  const failed = ref(false)

  // Bumped by every change of selection: a reply for an older one is dropped when it arrives.
  let generation = 0

  /**
   * A new selection (main, sub-category, keyword, refresh): back to page 1, and the page on its
   * way for the old selection no longer holds the list back.
   */
  function restart(): void {
    generation++
    pageing.value = false
    failed.value = false
    form.pageNo = 1
  }

  async function getProdocutList(main: number, sub: number, showLoading = true): Promise<void> {
    if (pageing.value) return
    if (form.pageNo === 1) errors.value = false
    pageing.value = true
    form.category = sub !== 0 ? sub : main
    form.Platform = config.platform
    const asked = generation
    const pageNo = form.pageNo
    const byKeyword = searchKeywords.value
    let rows: ProductCard[] | null
    try {
      rows = rowsOf(await (byKeyword ? routes.keyword : routes.plain)({ ...form }, showLoading))
    } catch {
      rows = null
    }
    if (asked !== generation) return
    pageing.value = false
    if (!rows) {
      // Nothing came of it: the next reach-bottom asks the same page again.
      form.pageNo = pageNo - 1
      failed.value = productList.value.length === 0
      return
    }
    failed.value = false
    const page = withMemberDayTag(rows)
    productList.value = pageNo === 1 && !byKeyword ? page : productList.value.concat(page)
    if (rows.length >= form.pageSize) return
    errors.value = true
    if (hasKeyword(form.name) && !searchKeywords.value) {
      searchKeywords.value = true
      form.pageNo = 1
      await getProdocutList(main, sub, true)
    }
  }

  /** The screen went away: late replies are dropped. */
  function dispose(): void {
    generation++
  }

  return { form, productList, pageing, errors, searchKeywords, failed, restart, getProdocutList, dispose }
}

export type CategoryList = ReturnType<typeof useCategoryList>
