/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { demoBackends } from './demo/vite-plugin'
import { pageRoutesPlugin } from './scripts/page-routes'
import { rpxToCalc } from './scripts/postcss-rpx'
import { extractInlineFonts } from './scripts/extract-fonts'
import { launchPreload } from './scripts/launch-preload'
import { launchTemplate } from './scripts/launch-template'

// Lazily loaded code the home page's first screen needs: the page and the goods lists of its templates.
const LAUNCH_MODULES = [
  'src/pages/index/index.vue',
  'src/components/page-component/app-diy-goods-list/app-diy-goods-list.vue',
]

export default defineConfig({
  plugins: [
    // No component here uses the options API: its code stays out of the launch bundle.
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    demoBackends(),
    pageRoutesPlugin(fileURLToPath(new URL('./src', import.meta.url))),
    extractInlineFonts(),
    launchPreload(LAUNCH_MODULES),
    launchTemplate(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // Test kits reach the demo back ends' fixtures and clients by this name; the app never does.
      '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxToCalc()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 2000,
    manifest: true,
    // The PDF viewer is a page of its own, framed by the app's viewing page.
    rollupOptions: { input: { main: 'index.html', viewer: 'src/hybrid/html/web/viewer.html' } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // vant's per-component styles are imported as CSS from node_modules
    server: { deps: { inline: ['vant'] } },
  },
})
