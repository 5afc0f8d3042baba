/*
 * Runs the tests under src, server and build in happy-dom, with the Vue plugin, Vant resolver and
 * @ alias they need to load components. Spies are restored before each test, so none leaks into
 * the next.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test-support/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    testTimeout: 15000,
    restoreMocks: true,
  },
})
