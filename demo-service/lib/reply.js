// @ts-check
/** Answer builders shared by the route families. Each call makes a new object. */

/** @param {unknown} [data] @param {string} [msg] */
export const ok = (data, msg = '操作成功') => (data === undefined ? { code: 200, msg } : { code: 200, msg, data })

/** @param {string} msg @param {number} [code] */
export const fail = (msg, code = 500) => ({ code, msg })

export const expired = () => fail('登录已过期，请重新登录', 401)

/**
 * One page of a list, `pageNum` from 1 and `pageSize` 20 unless asked otherwise.
 * @template T
 * @param {T[]} rows the whole list
 * @param {Record<string, unknown>} params
 */
export function page(rows, params) {
  const size = Math.max(1, Math.floor(Number(params.pageSize) || 20))
  const num = Math.max(1, Math.floor(Number(params.pageNum) || 1))
  return { code: 200, msg: '查询成功', data: structuredClone(rows.slice((num - 1) * size, num * size)), total: rows.length }
}

/** A non-JSON answer (a file, a page); `send` writes it out. */
export class Raw {
  /** @param {(res: import('node:http').ServerResponse) => void | Promise<void>} send */
  constructor(send) {
    this.send = send
  }
}

/**
 * @typedef {{
 *   method: string, path: string, query: Record<string, string>, body: any, params: any,
 *   user: import('../state.js').DemoUser | null, token: string | null,
 *   state: import('../state.js').State, req: import('node:http').IncomingMessage
 * }} Ctx
 * @typedef {{ method: string, path?: string, pattern?: RegExp, auth?: boolean, handle: (ctx: Ctx, match: RegExpExecArray | null) => unknown }} Route
 */
