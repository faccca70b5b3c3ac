import config from '@/config'
import { manifest, type PrivacyStage } from '@/manifest'
import { privacyAgreed, storeConsent } from './consent'
import { exitApp, openOutside } from './update'
import './privacy.css'

/**
 * Android's privacy prompt before the first start. On the phone the package shows it before the
 * app exists; the browser draws it the same way, before the app is created, over the splash.
 */

export { PRIVACY_CONSENT_KEY } from './consent'

type Answer = 'accept' | 'refuse'

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = '') {
  const el = document.createElement(tag)
  el.className = className
  if (text) el.textContent = text
  return el
}

function drawStage(host: HTMLElement, stage: PrivacyStage): Promise<Answer> {
  return new Promise((resolve) => {
    const panel = element('section', 'privacy-prompt__panel')
    panel.setAttribute('role', 'dialog')
    panel.setAttribute('aria-modal', 'true')
    panel.setAttribute('aria-label', stage.title)
    panel.append(element('h2', 'privacy-prompt__title', stage.title))
    const message = element('p', 'privacy-prompt__message', stage.message)
    if (stage.link) {
      const link = element('a', 'privacy-prompt__link', stage.link.title)
      link.href = config.privacyUrl
      link.addEventListener('click', (event) => {
        event.preventDefault()
        openOutside(config.privacyUrl).catch((error: unknown) =>
          console.error('[privacy] the privacy page did not open', error),
        )
      })
      message.append(link)
    }
    if (stage.after) message.append(stage.after)
    panel.append(message)
    const actions = element('div', 'privacy-prompt__actions')
    const button = (answer: Answer, text: string) => {
      const b = element('button', `privacy-prompt__button privacy-prompt__button--${answer}`, text)
      b.type = 'button'
      b.addEventListener('click', () => {
        panel.remove()
        resolve(answer)
      })
      return b
    }
    actions.append(button('refuse', stage.refuse), button('accept', stage.accept))
    panel.append(actions)
    host.append(panel)
  })
}

/**
 * Resolves true once the person may use the app: not Android, consent given at an earlier start,
 * or given now. Two refusals leave the app and resolve false.
 */
export async function askPrivacyConsent(): Promise<boolean> {
  if (privacyAgreed()) return true
  const host = element('div', 'privacy-prompt')
  host.dataset.role = 'privacy-prompt'
  document.body.append(host)
  const { first, second } = manifest.privacy
  const answer = (await drawStage(host, first)) === 'accept' || (await drawStage(host, second)) === 'accept'
  host.remove()
  if (!answer) {
    exitApp()
    return false
  }
  storeConsent()
  return true
}
