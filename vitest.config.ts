import type { PluginOption } from 'vite'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/** Only the Vue plugin of the app's: Vant's auto-import and the build's own steps stay out of unit tests. */
const vueOnly = (plugins: PluginOption[] = []): PluginOption[] =>
  plugins.filter((p) => typeof p === 'object' && p !== null && 'name' in p && p.name === 'vite:vue')

export default defineConfig(async (env) => {
  const app = await viteConfig(env)
  return mergeConfig(
    { resolve: app.resolve, plugins: vueOnly(app.plugins) },
    {
      define: { __GALLERY__: 'false' },
      test: {
        environment: 'happy-dom',
        include: ['src/**/*.test.ts', 'demo-service/**/*.test.{js,ts}', 'build/**/*.test.ts', 'scripts/**/*.test.{js,ts}'],
        restoreMocks: true,
        // Vant's on-demand style imports are CSS files that Node cannot load as modules.
        server: { deps: { inline: [/vant/] } },
      },
    },
  )
})
