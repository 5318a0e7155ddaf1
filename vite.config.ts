import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCssVar } from './build/rpx'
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

export default defineConfig(({ command }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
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
    chunkSizeWarningLimit: 800,
    // Tab icons stay files: inlined, their Base64 would weigh on the start-up bundle.
    assetsInlineLimit: (file: string) => (file.includes('/static/tabbar/') ? false : undefined),
  },
}))
