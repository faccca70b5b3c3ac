/*
 * Plays the person in front of the privacy prompt: asks for consent, reads the drawn dialog,
 * presses buttons by their text and checks the answer. Consent lives in local storage and the
 * prompt in the document body, so both are emptied before each test; the installed test platform
 * records opened pages and exits.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import config from '@/config'
import { askPrivacyConsent, PRIVACY_CONSENT_KEY } from './privacy'
import { installTestPlatform, type TestPlatform } from './testing'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  window.localStorage.clear()
  document.body.replaceChildren()
})

const prompt = () => document.querySelector<HTMLElement>('[data-role="privacy-prompt"]')
const panel = () => prompt()?.querySelector('[role="dialog"]')
const title = () => panel()?.querySelector('h2')?.textContent
const message = () => panel()?.querySelector('p')?.textContent
const buttons = () => [...(panel()?.querySelectorAll('button') ?? [])].map((b) => b.textContent)
/**
 * Finds the button by its exact text, and throws if the current stage has none.
 */
const press = (text: string) =>
  [...(panel()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text)!.click()
/**
 * The second stage is drawn in a promise continuation after the first is refused, so a test must
 * let a timer turn pass before it reads the new panel.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the privacy prompt', () => {
  it.each([
    ['on iOS', () => (platform.system.info.platform = 'ios')],
    ['in a plain browser', () => (platform.system.info.platform = 'web')],
    ['after an earlier consent', () => window.localStorage.setItem(PRIVACY_CONSENT_KEY, '1')],
  ])('is not shown %s', async (_case, arrange) => {
    // Must come before the question, because consent is looked up as soon as it is asked.
    arrange()
    await expect(askPrivacyConsent()).resolves.toBe(true)
    expect(prompt()).toBeNull()
  })

  it('asks on a first Android start, word for word, and keeps the consent', async () => {
    const answer = askPrivacyConsent()
    // No wait is needed here: the first stage is drawn synchronously, before the function first
    // awaits.
    expect(title()).toBe('隐私政策')
    // The text joins three parts of the stage: the message, the link's title and what follows the
    // link.
    expect(message()).toBe(
      '\u3000\u3000为了向您提供更好的服务，我们需要收集您的信息包括但不限于设备标识、操作日志等信息用于分析、优化应用性能。请你务必审慎阅读并充分理解' +
        '《隐私政策》条款。\n\u3000\u3000点击"同意"按钮代表你已同意前述协议。',
    )
    expect(buttons()).toEqual(['暂不同意', '同意'])
    press('同意')
    await expect(answer).resolves.toBe(true)
    expect(prompt()).toBeNull()
    expect(window.localStorage.getItem(PRIVACY_CONSENT_KEY)).toBe('1')
  })

  it('opens the privacy page outside the app from its link', async () => {
    // Never answered, so the promise stays pending and the prompt stays in the body until the next
    // setup clears it.
    void askPrivacyConsent()
    panel()!.querySelector('a')!.click()
    await settle()
    expect(platform.update.opened).toEqual([config.privacyUrl])
    // Opening the link is no answer; the first stage is still there.
    expect(title()).toBe('隐私政策')
  })

  it('asks once more after a refusal, and may still be agreed', async () => {
    const answer = askPrivacyConsent()
    press('暂不同意')
    await settle()
    expect(title()).toBe('确认提示')
    expect(message()).toBe('进入应用前，你需先同意《隐私政策》，否则将退出应用。')
    expect(buttons()).toEqual(['退出应用', '同意并继续'])
    press('同意并继续')
    await expect(answer).resolves.toBe(true)
    expect(platform.update.exits).toBe(0)
  })

  it('leaves the app after two refusals, consent not kept', async () => {
    const answer = askPrivacyConsent()
    press('暂不同意')
    await settle()
    press('退出应用')
    await expect(answer).resolves.toBe(false)
    expect(platform.update.exits).toBe(1)
    expect(prompt()).toBeNull()
    // Nothing is stored on refusal, so a later start would ask again.
    expect(window.localStorage.getItem(PRIVACY_CONSENT_KEY)).toBeNull()
    expect(platform.http.calls).toEqual([])
  })
})
