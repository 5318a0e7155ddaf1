// @vitest-environment node
// Each route file answers the operations of one family of the app's catalogue, so an
// operation's route is found by its family's name alone.
import { describe, it, expect } from 'vitest'

/** @typedef {import('./lib/reply.js').Route} Route */
/** @typedef {{ method: string, path: string, custom: { noScores?: boolean, joinUrl?: boolean } }} Operation */

const families = /** @type {Record<string, Record<string, unknown>>} */ (import.meta.glob('../src/api/families/*.ts', { eager: true }))
const routeFiles = /** @type {Record<string, Record<string, unknown>>} */ (import.meta.glob('./routes/*.js', { eager: true }))

const nameOf = (/** @type {string} */ file) => /** @type {string} */ (file.split('/').pop()).replace(/\.(ts|js)$/, '')

/** @param {unknown} v @returns {v is Operation} */
const isOperation = (v) => typeof v === 'function' && typeof (/** @type {{ path?: unknown }} */ (v).path) === 'string'

/** Where the app sends an operation: sign-in ones under "/api", the rest under "/api/source". @param {Operation} op */
function demoPath(op) {
  const path = `${op.custom.noScores ? '/api' : '/api/source'}${op.path}`
  return op.method === 'GET' && op.custom.joinUrl ? `${path}/13800000000` : path
}

/** @param {Route} r @param {string} method @param {string} path */
const answers = (r, method, path) => r.method === method && (r.path ? r.path === path : /** @type {RegExp} */ (r.pattern).test(path))

/** family → its routes, read from `routes/<family>.js` as `<family>Routes`. */
const routesOf = new Map(Object.entries(routeFiles).map(([file, mod]) => [nameOf(file), /** @type {Route[]} */ (mod[`${nameOf(file)}Routes`])]))

const operations = Object.entries(families).flatMap(([file, mod]) =>
  Object.entries(mod)
    .filter(([, v]) => isOperation(v))
    .map(([name, op]) => ({ family: nameOf(file), name, method: /** @type {Operation} */ (op).method, path: demoPath(/** @type {Operation} */ (op)) })),
)

describe('route files by family', () => {
  it('names every route file after a family, and each gives its routes as <family>Routes', () => {
    const familyNames = Object.keys(families).map(nameOf)
    expect([...routesOf.keys()].filter((f) => !familyNames.includes(f))).toEqual([])
    for (const [family, routes] of routesOf) expect(routes, family).toEqual(expect.any(Array))
    expect(operations.length).toBeGreaterThan(100)
  })

  it('answers every operation the demo knows from the route file of its own family', () => {
    const misplaced = operations.flatMap((op) => {
      const files = [...routesOf].filter(([, routes]) => routes?.some((r) => answers(r, op.method, op.path))).map(([f]) => f)
      return files.length === 0 || (files.length === 1 && files[0] === op.family) ? [] : [`${op.family}.${op.name} ${op.method} ${op.path}: ${files.join(', ')}`]
    })
    expect(misplaced).toEqual([])
  })
})
