/*
 * Checks that the category screen recovers from a failed tree load when it is shown again, and
 * stops asking once the tree is there. It opens the whole screen in the test shell, so the show
 * event takes its real path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import CategoryScreen from './category.vue'

let platform: TestPlatform
let test: ScreenTest | undefined

// An empty product list is answered by default, since drawing the tree can lead to a product
// request that these tests don't examine.
beforeEach(() => {
  platform = setUp()
  platform.http.on('mobileApi/Product/List', ok({ data: [], total: 0 }))
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

describe('the category screen', () => {
  it('asks for the tree again on its next show after it failed, and not once it is drawn', async () => {
    // The fault must be set before opening, as the screen loads the tree when it opens.
    platform.http.fail('mobileApi/Product/GetCategory')
    test = await openScreen(
      platform,
      { 'pages/product/category': { component: CategoryScreen, style: { navigationStyle: 'custom' } } },
      '/pages/product/category',
    )
    const screen = () => test!.screen('pages/product/category')
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)

    platform.http.on('mobileApi/Product/GetCategory', ok([{ id: 1, name: '鱼竿' }]))
    // The first show retries and succeeds; the second must send nothing. With the failed load that
    // makes 2 calls.
    await test.showAgain()
    await test.showAgain()
    expect(
      screen()
        .findAll('[data-role="main-category"]')
        .map((e) => e.text()),
    ).toEqual(['鱼竿'])
    expect(test.calls('Product/GetCategory')).toHaveLength(2)
  })
})
