// @ts-check
import { ok, fail } from '../lib/reply.js'
import { testsOf, HOLLAND_FIELDS, now } from '../lib/tests.js'

/** @typedef {import('../lib/reply.js').Route} Route */
/** @typedef {import('../lib/tests.js').Holland} Holland */

/** @type {Route[]} */
export const hollandRoutes = [
  {
    method: 'GET',
    path: '/api/source/holland/assessment/scoreInquiry',
    auth: true,
    handle: (ctx) => {
      // The spread sends a shallow copy of the stored result. A user with none still gets a
      // success reply, only without data.
      const h = testsOf(ctx).holland
      return h ? ok({ ...h }, '查询成功') : ok(undefined, '查询成功')
    },
  },
  {
    method: 'POST',
    path: '/api/source/holland/assessment/gradesAreSaved',
    auth: true,
    handle: (ctx) => {
      /** @type {Record<string, number>} */
      const counts = {}
      for (const f of HOLLAND_FIELDS) {
        const n = ctx.params[f]
        // Number.isInteger converts nothing, so "7" fails just as a missing field does. Values
        // gather in counts, so a bad field returns before the stored result is touched.
        if (!Number.isInteger(n) || n < 0 || n > 15) return fail(`${f} 应为0到15的整数`)
        counts[f] = n
      }
      testsOf(ctx).holland = { .../** @type {Omit<Holland, 'updateTime'>} */ (counts), updateTime: now() }
      return ok(undefined, '保存成功')
    },
  },
]
