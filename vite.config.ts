import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCssVar } from './build/rpx.js'
import { entryChunk, firstScreen, firstScreenChunk } from './build/firstScreen.js'
import { vantIconFontFile } from './build/iconFont.js'
import { createDemoService } from './demo-service/index.js'

const port = Number(process.env.PORT) || 5173

/** Mounts the demo service into the dev and preview servers, in front of the app. */
function demoService(): Plugin {
  return {
    name: 'demo-service',
    configureServer(server) {
      server.middlewares.use(createDemoService())
    },
    configurePreviewServer(server) {
      server.middlewares.use(createDemoService())
    },
  }
}

const HOME_PAGE = 'src/pages/index/index.vue'

export default defineConfig(({ command, mode }) => {
  // The home tab's pictures, as `setImgUrl` builds their addresses.
  const service = (loadEnv(mode, process.cwd(), 'VITE_').VITE_SERVICE_BASE_URL ?? '').replace(/\/+$/, '')
  const img = `${service}/picture/volunteer/miniProgram/img`
  return {
  plugins: [
    // Everything is written with <script setup>: the Options API only weighs on the start-up bundle.
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    vantIconFontFile(),
    firstScreen({
      page: HOME_PAGE,
      tokenKey: 'token',
      pictures: { signedIn: `${img}/searchBg.png`, signedOut: `${img}/bannerNew.png` },
      // The first frame of the home tab's top, as its page draws it before any answer or paint.
      shell: {
        component: 'src/pages/index/components/homeTop.vue',
        props: {
          out: { signedIn: false, day: null, bannerUrl: `${img}/bannerNew.png`, scoreBoxUrl: `${img}/searchBg.png` },
          in: { signedIn: true, day: null, bannerUrl: `${img}/bannerNew.png`, scoreBoxUrl: `${img}/searchBg.png` },
        },
      },
    }),
    demoService(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCssVar()] } },
  define: { __GALLERY__: JSON.stringify(command === 'serve') },
  server: { host: '127.0.0.1', port, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
  build: {
    target: 'es2020',
    manifest: true,
    // Every browser the app supports knows modulepreload; the polyfill would be one more request.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    // Tab icons stay files: inlined, their Base64 would weigh on the start-up bundle.
    assetsInlineLimit: (file: string) => (file.includes('/static/tabbar/') ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ debugName: 'index', priority: 2, name: entryChunk(fileURLToPath(new URL('src/main.ts', import.meta.url)), 'index') }, { debugName: 'home', priority: 1, name: firstScreenChunk(fileURLToPath(new URL(HOME_PAGE, import.meta.url)), fileURLToPath(new URL('src/main.ts', import.meta.url)), 'home') }],
        },
      },
    },
  },
  }
})
