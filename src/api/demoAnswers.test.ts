// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { request } from '@/platform/request'
import { api } from './index'
import type { Call } from '@/utils/requestEnd'
import { installHttp } from './http'
import type { Params } from './types'

// The declared shapes must keep the service's real answers whole: a shape that is too strict
// (a list of names read as records, a needed field the service leaves out) would empty a page.

vi.mock('@/platform/request', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showLinkModal: vi.fn() }))
vi.mock('@/platform/browser', () => ({ openUrl: vi.fn(() => true) }))

type Handler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void
type Op = ((params?: Params) => Call<{ data: unknown }>) & { kind: string; answer?: unknown }

let server: Server
let base = ''
let token = ''
/** The body the demo sent for the latest call, before the catalogue read it. */
let last: { data?: unknown } = {}
let compared = 0

beforeAll(async () => {
  const demo = new URL('../../demo-service/index.js', import.meta.url).href
  const { createDemoService } = (await import(/* @vite-ignore */ demo)) as { createDemoService: () => Handler }
  const svc = createDemoService()
  server = createServer((req, res) => svc(req, res, () => res.end('app')))
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  vi.mocked(request).mockImplementation(async ({ url, method, data, header }) => {
    const res = await fetch(base + url, {
      method,
      headers: { ...header, 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(data),
    })
    const body = (await res.json()) as { data?: unknown }
    last = body
    return { statusCode: res.status, data: body, header: {} }
  })
  const signIn = await fetch(`${base}/api/smsLogin`, { method: 'POST', body: JSON.stringify({ mobile: '13800000000', smsCode: '123456' }) })
  token = ((await signIn.json()) as { token: string }).token
  installHttp({ getToken: () => token, resetUser: () => {}, offerSignIn: () => {} })
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

// Parameters that make the demo answer with rows; the rest get one page and the first of each id.
const page = { pageNum: 1, pageSize: 10 }
const ids = { ...page, id: 1, schoolId: 1, scoreCount: 1, volunteerRecordId: 1, internationalSchoolId: '1', internationalProfessionId: '1' }
const params: Record<string, Params> = {
  getHighSchool: { areaId: '410105' },
  getDict: { type: 'question' },
  scoreRank: { score: 600 },
  rankings: { score: 600, subject: '物理组' },
  scoresByRankingsListT: { subject: '物理组', cumulativeNumber: 44844 },
  scoresByRankingsList: { subject: '物理组', cumulativeNumber: 44844 },
  recommendedList: { ...page, year: 2025, score: 600, subject: '物理组', type: 2 },
  getProfessionList: { batch: '1' },
  professionDetail: { id: 1 },
  getSchoolDetail: { id: 1 },
  schoolProfessionList: { id: 1 },
  getPlanParam: { id: 1 },
  getPlanDetail: { id: 1 },
  rankingSeat: { year: 2025, subject: '物理组', score: 600 },
  rankingSeats: { ...page, year: 2025, subject: '物理组', score: 600 },
  scoreSection: { year: 2025, subject: '物理组', score: 600 },
  horizontalBarChart: { year: 2025, subject: '物理组', score: 600 },
  schoolRank: { ...page, id: 1, provList: [] },
  professionSchoolRank: { ...page, id: 1, provList: [] },
  postProfessionList: { name: '' },
  getPredictionBatch: { score: 600, subject: '物理组' },
  listMap: { dictType: 'sys_phone_status' },
  homeExamPaper: { type: 0 },
  schoolSave: [{ universityId: 1 }],
}

const checkedOps = Object.entries(api as unknown as Record<string, Op>).filter(([, op]) => op.kind === 'request' && op.answer)

describe('the demo service answers pass their shapes unchanged', () => {
  it.each(checkedOps)('%s', async (name, op) => {
    const p = op(params[name] ?? ids)
    p.catch(() => {})
    // A refusal: that operation needs parameters this table does not give.
    if ((await p.end) === 'refused') return
    const got = await p
    if (last.data === null || last.data === undefined || last.data === '') return
    compared++
    expect(got.data).toEqual(last.data)
  })

  it('compared most of them', () => {
    // Guards the table above from silently testing nothing.
    expect(compared).toBeGreaterThan(checkedOps.length * 0.8)
  })
})
