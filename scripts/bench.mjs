// Builds the app and prints the gzipped sizes that the performance budget is checked against.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const dist = 'dist'
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} kB`
const html = readFileSync(join(dist, 'index.html'), 'utf8')

const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1]
const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1])
const css = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)].map((m) => m[1])
if (!entry) throw new Error('bench: no entry script in dist/index.html')

// The home tab's own chunks: what the entry imports dynamically for "pages/index/index".
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const homeKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/index/index.vue'))
const homeFiles = new Set()
const walk = (key) => {
  const m = manifest[key]
  if (!m || homeFiles.has(m.file)) return
  homeFiles.add(m.file)
  for (const c of m.css ?? []) homeFiles.add(c)
  for (const i of m.imports ?? []) walk(i)
}
if (homeKey) walk(homeKey)

const entryFiles = new Set([entry, ...preloads, ...css])
const homeTotal = [...new Set([...entryFiles, ...homeFiles])].reduce((s, f) => s + gz(f), 0)

const pageChunks = Object.entries(manifest)
  .filter(([k, m]) => /src\/(pages|pageSub|pageSubLogin)\//.test(k) && m.isDynamicEntry)
  .map(([k, m]) => ({ page: k.replace(/^src\//, '').replace(/\.vue$/, ''), size: gz(m.file) }))
  .sort((a, b) => b.size - a.size)

console.log(`entry chunk (gzip):            ${kb(gz(entry))}  (budget 60.0 kB)`)
console.log(`home tab first load (gzip):    ${kb(homeTotal)}  (entry + its chunks + CSS)`)
if (pageChunks[0]) console.log(`largest page chunk (gzip):     ${kb(pageChunks[0].size)}  ${pageChunks[0].page}`)
console.log(`page chunks:                   ${pageChunks.length}`)
