import { createApp } from 'vue'
import App from './App.vue'
import { createShell, startShell } from '@/platform/shell'
import { screenTable } from './screens'
import './styles/app.css'

const stack = createShell(screenTable)
createApp(App, { stack }).mount('#app')
void startShell(stack)
