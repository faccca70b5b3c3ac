/*
 * Walks through the app's update offer: declined, installed, forced, failing to download and
 * opening outside the app. A test first tells the demo shop what to offer, then starts the app,
 * because the offer is picked up at the start. The upgrade tests then share one path, the button
 * followed by the mobile-network question, and differ in the kind of package offered. Waits for a
 * reply, a new tab or a page load are set up before the action that causes them, since an event
 * that has already passed is not seen.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, stored } from './steps'

const UPDATE = 'pages/update/app-update'
const NOTE = '<p>新增钓点地图</p>'
// The picture's handler would mark the window if it ever ran.
const HOSTILE_NOTE = '<p>新增钓点地图</p><img src="x" onerror="window.__noteRan = 1">'

/** Sets what the shop offers at the next start. */
async function offer(page: Page, data: Record<string, unknown>) {
  // The caller's fields are spread last and so win over the defaults: passing `note: HOSTILE_NOTE`
  // replaces the note while the version stays 6.5.0.
  const res = await page.request.post('/__demo/update', { data: { version: '6.5.0', note: NOTE, ...data } })
  expect(res.ok()).toBe(true)
}

/**
 * Starts the app and waits for the update screen, with the loading indicator gone. The home under
 * it opens a visitor's new-member pop-up meanwhile, whose coupons load with the indicator: waiting
 * for them keeps that indicator from replacing a toast of the update.
 */
async function openOffered(page: Page) {
  await page.goto('/')
  const card = screen(page, UPDATE)
  // The dialog belongs to the update screen, so its appearance shows that the offer was received
  // and opened.
  await expect(card.getByRole('dialog')).toBeVisible()
  await expect(page.locator('[data-role="rookie-coupon-row"]').first()).toBeVisible()
  await expect(page.locator('[data-role="loading"]')).toHaveCount(0)
  return card
}

/** "立即升级", then the mobile-network question answered yes. */
async function startUpgrade(page: Page) {
  const card = screen(page, UPDATE)
  await card.getByRole('button', { name: '立即升级' }).click()
  // The update card is a dialog too, so the question has to be told apart by its text.
  const ask = page.getByRole('dialog').filter({ hasText: '当前网络非WIFI' })
  await expect(ask).toContainText('提示')
  await expect(ask).toContainText('当前网络非WIFI,继续更新可能会产生流量,确认要更新吗？')
  await ask.getByRole('button', { name: '确定' }).click()
}

test.beforeEach(async ({ page }) => resetShop(page))

test('a resource package is offered with its note drawn inert; declined, it is not offered again', async ({
  page,
  watch,
}, testInfo) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await offer(page, { package: 'wgt', note: HOSTILE_NOTE })
  const card = await openOffered(page)
  await expect(card).toContainText('发现新版本V6.5.0')
  await expect(card).toContainText('预计更新大约需要5秒')
  const note = card.locator('[data-role="update-note"]')
  await expect(note).toContainText('新增钓点地图')
  // The picture itself is still in the note; it is the handler attribute that must be gone.
  expect(await note.locator('img').evaluate((img) => img.getAttributeNames())).not.toContain('onerror')
  // Complements the attribute check: a handler that ran before being removed would have left its
  // mark on the window.
  expect(await page.evaluate(() => (window as { __noteRan?: number }).__noteRan)).toBeUndefined()
  await expect(screen(page, 'pages/index/index')).toBeVisible()

  await keepScreenshot(page, testInfo, 'update-screen.png')

  await card.getByRole('button', { name: '关闭' }).click()
  await expect(screen(page, UPDATE)).toHaveCount(0)
  // What is stored is the version that was declined, not a plain yes or no.
  expect(await stored(page, 'update_ignore')).toBe('6.5.0')

  const checked = page.waitForResponse((res) => res.url().endsWith('/mobileApi/common/CheckForUpdate'))
  await page.reload()
  // Without a reply to the check, the missing update screen further down would prove nothing.
  await checked
  await expect(screen(page, 'pages/index/index')).toBeVisible()
  // The check runs 200 ms after the reply; give it well past that.
  await page.waitForTimeout(800)
  // A count of zero passes at once, so it means something only after the pause above.
  await expect(screen(page, UPDATE)).toHaveCount(0)
  // The reload gave the page a new window, so the mark is looked for a second time.
  expect(await page.evaluate(() => (window as { __noteRan?: number }).__noteRan)).toBeUndefined()
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('"立即升级" asks on a mobile network, downloads with progress, installs and restarts', async ({
  page,
  watch,
}) => {
  await offer(page, { package: 'wgt' })
  const card = await openOffered(page)
  await expect(card.locator('[data-role="update-stand-in"]')).toContainText('演示环境')
  // Listening starts before the upgrade, as the install request follows the download without
  // another tap.
  const installed = page.waitForResponse((res) => res.url().endsWith('/mobileApi/Demo/InstallPackage'))
  await startUpgrade(page)
  await expect(card).toContainText('下载进度: 100.00%')
  expect(await (await installed).json()).toMatchObject({ success: true })
  // Once installed, neither upgrading again nor closing is possible; the restart dialog is the way
  // on.
  await expect(card.getByRole('button', { name: '立即升级' })).toHaveCount(0)
  await expect(card.getByRole('button', { name: '关闭' })).toHaveCount(0)

  const done = page.getByRole('dialog').filter({ hasText: '更新完成,请重启APP！' })
  await expect(done).toBeVisible()
  // A change of screen within the app alters the address after the hash and fires no load event.
  // Waiting for one therefore proves a real restart of the page.
  const restarted = page.waitForEvent('load')
  await done.getByRole('button', { name: '确定' }).click()
  await restarted
  await expect(screen(page, 'pages/index/index')).toBeVisible()
  expect(watch.errors).toEqual([])
})

test('a forced update has no close picture, and the back button leaves it on screen', async ({ page }) => {
  await offer(page, { package: 'apk', force: true })
  const card = await openOffered(page)
  await expect(card).toContainText('发现新版本V6.5.0')
  await expect(card).not.toContainText('预计更新大约需要5秒')
  await expect(card.getByRole('button', { name: '关闭' })).toHaveCount(0)

  await page.goBack()
  // The address is checked as well as the card, because going back could leave the card drawn
  // while the route had already changed.
  await expect(page).toHaveURL(/#\/pages\/update\/app-update\?updata_info=/)
  await expect(card.getByRole('dialog')).toBeVisible()
  // Pressed twice, since a guard that holds for a single step back would pass the first check.
  await page.goBack()
  await expect(card.getByRole('dialog')).toBeVisible()
})

test('a package that is not there ends in "下载出错", and the button is offered again', async ({ page }) => {
  await offer(page, { package: 'missing' })
  const card = await openOffered(page)
  await startUpgrade(page)
  await expect(page.getByRole('alert')).toHaveText('下载出错')
  // The failure must leave the member able to try again, so the button returns and the progress
  // line goes.
  await expect(card.getByRole('button', { name: '立即升级' })).toBeVisible()
  await expect(card.locator('[data-role="update-progress"]')).toHaveCount(0)
})

test('an address that is no package opens outside the app, in a new tab', async ({ page, context }) => {
  await offer(page, { package: 'outside' })
  const card = await openOffered(page)
  // A new tab is announced by the browser context, not by the page that opened it.
  const opened = context.waitForEvent('page')
  await startUpgrade(page)
  const tab = await opened
  await tab.waitForLoadState()
  expect(new URL(tab.url()).pathname).toBe('/__demo/app-store')
  await expect(tab.getByRole('heading')).toContainText('应用商店')
  // The app stays where it was, its button spent.
  expect(await tab.evaluate(() => window.opener)).toBeNull()
  await expect(card.getByRole('dialog')).toBeVisible()
  await startUpgrade(page)
  // That no tab opens cannot be waited for as an event, so the test allows a fixed time. The two
  // pages counted next are the app and the tab from the first tap.
  await page.waitForTimeout(300)
  expect(context.pages()).toHaveLength(2)
})
