import { createApp } from 'vue'
import App from './App.vue'
import { installScreenContext } from '@/common/screenContext'
import { createShell, startShell } from '@/platform/shell'
import { getSystemInfoSync } from '@/platform/system'
import { store, key } from '@/store'
import { screenTable } from './screens'
import './styles/app.css'

const { deviceId } = getSystemInfoSync()
const stack = createShell(screenTable)
const app = createApp(App, { stack })
installScreenContext(app, deviceId)
app.use(store, key)
app.mount('#app')
void startShell(stack)
