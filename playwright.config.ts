import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './scripts/chromium.mjs'

const port = Number(process.env.E2E_PORT) || 4179
// Which production build to serve (parallel runs can build into folders of their own).
const dist = process.env.E2E_DIST || 'dist'
// The component galleries exist only in development builds: a dev server beside the preview.
const galleryPort = port + 1
process.env.GALLERY_URL ??= `http://127.0.0.1:${galleryPort}/#/gallery/list`
process.env.FORM_GALLERY_URL ??= `http://127.0.0.1:${galleryPort}/#/gallery/form`

export default defineConfig({
  testDir: 'e2e',
  // The demo service keeps its state in one process: journeys run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 5000 },
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(process.env),
      // Desktop Chromium puts sandboxed frames (the document reader, the MBTI result) in a process
      // of their own, which the phone emulation leaves at a pixel ratio of 1: their text is drawn
      // blurred, as no phone draws it. Kept in the page's process, they get the phone's ratio.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-features=IsolateSandboxedIframes',
      ],
    },
  },
  webServer: [
    {
      command: `node node_modules/vite/bin/vite.js preview --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60000,
      env: { PORT: String(port) },
    },
    {
      command: `node node_modules/vite/bin/vite.js --port ${galleryPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${galleryPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60000,
      env: { PORT: String(galleryPort) },
    },
  ],
})
