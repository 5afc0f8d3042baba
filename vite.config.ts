import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { pagePreload } from './build/page-preload.ts'
import { startReadsScript } from './build/start-reads.ts'
import { vantIconFont } from './build/vant-icon-font.ts'
import { vantNames } from './build/vant-names.ts'

// The API host is a build-time setting (VITE_API_HOST); left empty, the app talks to
// the origin that serves it, which is how the demo backend runs it.
export default defineConfig({
  base: '/',
  // Every component is written with the composition API; the options API is left out.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    pagePreload({ entryPage: 'pages/index/index' }),
    startReadsScript(),
    vantIconFont(),
    vantNames(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    cssCodeSplit: true,
    chunkSizeWarningLimit: 600,
    manifest: true,
    rolldownOptions: {
      output: {
        // Common chunks of a few modules (Vant's small helpers and the style modules of its
        // parts) are copied into the chunks that use them rather than fetched on their own:
        // a page opened cold fetches a handful of files instead of forty. This needs the
        // modules to keep their order across chunks, which the bundler then keeps.
        codeSplitting: { inlineChunks: { maxSize: 6000 } },
      },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8360',
      '/shopapi': 'http://127.0.0.1:8360',
      '/images': 'http://127.0.0.1:8360',
      '/static': 'http://127.0.0.1:8360',
      '/uploads': 'http://127.0.0.1:8360',
    },
  },
})
