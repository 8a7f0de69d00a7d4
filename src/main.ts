import { createApp } from 'vue'
import App from './App.vue'
import { startPages } from '@/runtime'
import { appConfig } from '@/config/pages'
import { pageLoaders } from '@/config/page-loaders'
import './styles/base.css'

async function boot(): Promise<void> {
  let pages = { config: appConfig, loaders: pageLoaders }
  if (__TEST_BUILD__) pages = (await import('../e2e/app/test-pages')).withTestPages(pages)
  const app = createApp(App)
  await startPages(pages)
  app.mount('#app')
}

void boot()
