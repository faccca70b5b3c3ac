import { createApp } from 'vue'
import App from './App.vue'
import { replyToast } from '@/common/replyToast'
import { installScreenContext } from '@/common/screenContext'
import { privacyAgreed } from '@/platform/consent'
import { createShell, startShell } from '@/platform/shell'
import { hideSplash } from '@/platform/splash'
import { getSystemInfoSync } from '@/platform/system'
import { store, key } from '@/store'
import { screenTable } from './screens'
import './styles/app.css'

function startApp(): void {
  const { deviceId } = getSystemInfoSync()
  const stack = createShell(screenTable)
  // A screen whose code did not arrive opens nothing: the member hears why.
  stack.onLoadFailure = () => replyToast('')
  const app = createApp(App, { stack })
  installScreenContext(app, deviceId)
  app.use(store, key)
  app.mount('#app')
  void startShell(stack).finally(hideSplash)
}

// Nothing of the app exists, and nothing is asked of the shop, before the privacy prompt is agreed.
// The prompt itself loads only for a first Android start.
if (privacyAgreed()) startApp()
else
  void import('@/platform/privacy')
    .then(({ askPrivacyConsent }) => askPrivacyConsent())
    .then((agreed) => {
      if (agreed) startApp()
    })
