// @ts-check
import { ok } from '../lib/reply.js'

/** @typedef {import('../lib/reply.js').Route} Route */

export const dictRoutes = /** @type {Route[]} */ ([
  {
    method: 'GET',
    path: '/api/system/dict/data/listMap',
    handle: ({ state, params }) => {
      const dict = /** @type {Record<string, Record<string, string>>} */ (state.dicts)[String(params.dictType ?? '')]
      return ok(dict ? { ...dict } : {})
    },
  },
])
