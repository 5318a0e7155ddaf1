import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __GALLERY__: 'false' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-service/**/*.test.{js,ts}', 'build/**/*.test.ts', 'scripts/**/*.test.{js,ts}'],
    restoreMocks: true,
    // Vant's on-demand style imports are CSS files that Node cannot load as modules.
    server: { deps: { inline: [/vant/] } },
  },
})
