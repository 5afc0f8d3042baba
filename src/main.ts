import { createApp } from 'vue'
import App from './App.vue'
import { createStore, startStore, useAppStore } from './store'
import { createPageRouter, addGuard, setComponentResolver, PageLink } from './platform/router'
import { loadPageLoaders, resolvePage } from './app/pages'
import { loginGuard } from './app/guard'
import { onAppShow, onLaunch } from './app/launch'
import { keepPollWithSession } from './app/session-poll'
import { endLostSessions } from './app/session-lost'
import { buildConfig } from './common/build-config'
import 'vant/es/style/base.css'
// After Vant's base styles: the theme sets the variables they default.
import './common/theme.css'
import { loadToast } from './common/toast'
import { request } from './common/request'
import { takeStartReads } from './common/request-wire'
import { nextTask } from './common/next-task'

// The opening page's first reads, asked by index.html before this code had arrived.
takeStartReads((read) => request.adoptEarly(read))

const app = createApp(App)
const pinia = createStore()
app.use(pinia)
startStore(pinia)
// Demo builds swap the pay layers for a sandbox; other builds never load it.
if (buildConfig.services.paySandbox) void import('./app/sandbox').then((m) => m.installSandboxPay())

setComponentResolver(resolvePage)
const router = createPageRouter()
addGuard(loginGuard)
app.use(router)
app.component('pageLink', PageLink)

const launchQuery = Object.fromEntries(new URLSearchParams(location.search))
onLaunch()
keepPollWithSession(useAppStore(pinia))
endLostSessions(useAppStore(pinia))
onAppShow(launchQuery)
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') onAppShow(launchQuery)
})

// Mounted in a task of its own: starting the app and drawing its first screen do not hold
// the page as one long task.
void router
  .isReady()
  .then(nextTask)
  .then(() => {
    app.mount('#app')
    // The next page opened and the first toast should not wait for their code: fetch it once the
    // first screen is idle.
    const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 1))
    idle(() => {
      void loadPageLoaders()
      void loadToast()
    })
  })
