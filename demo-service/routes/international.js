// @ts-check
import { ok, fail, page, Raw } from '../lib/reply.js'
import { sendBytes } from '../lib/http.js'
import { logoText, overseasSchoolDetail, professionDetail, programmeDetail, programmeRow, samplePrograms } from '../data/international.js'

/** @typedef {import('../lib/reply.js').Route} Route */
/** @typedef {import('../lib/reply.js').Ctx} Ctx */

const BASE = '/api/source/international'
/**
 * The last route below spells this same path out inside its regular expression, so a change here
 * has to be made there too.
 */
const PICS = '/picture/volunteer/miniProgram'

// The sample never changes; every answer is built fresh from it.
const PROGRAMMES = samplePrograms()

/** A wheel filter: "" (or absent) matches all, else the number. @param {unknown} v */
const wheel = (v) => (v === '' || v === undefined || v === null ? null : Number(v))
/** @param {unknown} v */
const names = (v) => (Array.isArray(v) ? v.map(String) : [])

/** Programme ids the user has signed up for. @param {Ctx} ctx @returns {Set<number>} */
function signUpsOf({ state, user }) {
  // The set is created on first use and stored before it is returned. Callers get the stored set
  // itself, which is why projectRegist can add to it without writing anything back.
  const mobile = /** @type {NonNullable<Ctx['user']>} */ (user).mobile
  let set = state.internationalSignUps.get(mobile)
  if (!set) state.internationalSignUps.set(mobile, (set = new Set()))
  return set
}

/** @param {string} svg */
const picture = (svg) => new Raw((res) => sendBytes(res, svg, 'image/svg+xml', { 'Cache-Control': 'max-age=300' }))
/**
 * The viewBox has the same size as the picture, so coordinates in body are plain pixels. The body
 * goes in as markup, without escaping.
 */
const svg = (/** @type {number} */ w, /** @type {number} */ h, /** @type {string} */ body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * An attribute fragment for text elements. The font names use single quotes because the attribute
 * is in double quotes. It must be defined before ICONS and BANNER, which read it while the module
 * loads.
 */
const FONT = `font-family="'WenQuanYi Micro Hei','PingFang SC',sans-serif"`

/** The tag icons and the numbered section icons, drawn as the real pictures would look. */
const ICONS = /** @type {Record<string, string>} */ ({
  'gjbkIcon.png': svg(24, 24, '<circle cx="12" cy="12" r="10" fill="#FF6A00"/><path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'),
  'gjbkIcon2.png': svg(24, 24, '<circle cx="12" cy="12" r="10" fill="#2F7BF5"/><path d="M12 7v10M7 12h10" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>'),
  'gjbkIcon3.png': svg(24, 24, '<circle cx="12" cy="12" r="10" fill="#19A55A"/><path d="M8 15c0-5 4-8 9-8-1 5-4 9-9 8zM8 15l4-4" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>'),
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((n) => [
      `gjbk-sqtj-${n}.png`,
      svg(24, 24, `<rect x="2" y="2" width="20" height="20" rx="6" fill="#FFF1E6"/><text x="12" y="16.5" font-size="12" font-weight="bold" text-anchor="middle" fill="#FF6A00" ${FONT}>${n}</text>`),
    ]),
  ),
})

/**
 * Built once at load, as it takes no parameters; campus and logo pictures are drawn per request
 * from their id.
 */
const BANNER = svg(
  750,
  300,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A44"/><stop offset="1" stop-color="#FF6A00"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/><circle cx="640" cy="150" r="110" fill="#fff" fill-opacity="0.12"/>
<ellipse cx="640" cy="150" rx="45" ry="110" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="4"/>
<path d="M530 150h220M548 95h184M548 205h184" stroke="#fff" stroke-opacity="0.5" stroke-width="4"/>
<text x="56" y="135" font-size="60" font-weight="bold" fill="#fff" ${FONT}>国际本科</text>
<text x="58" y="195" font-size="28" fill="#fff" fill-opacity="0.9" ${FONT}>名校直通 · 学分互认 · 留学无忧</text>`,
)

/**
 * Picture numbers start at 1, so campus subtracts 1 and wraps after four: 1 and 5 both get the
 * first colour. The 4 there must follow the length of this list. The six windows start at x 230
 * and step by 52, so the last ends at 516, within the hall's right edge at 540.
 */
const CAMPUS_COLOURS = ['#7FB3F5', '#8FD3B6', '#F7C38B', '#C3A8F0']
/** A calm campus scene: sky, lawn and a hall with a tower. @param {number} n */
const campus = (n) =>
  svg(
    750,
    360,
    `<rect width="750" height="360" fill="${CAMPUS_COLOURS[(n - 1) % 4]}"/><circle cx="620" cy="80" r="40" fill="#fff" fill-opacity="0.7"/>
<rect y="270" width="750" height="90" fill="#5FAF6B"/><rect x="210" y="140" width="330" height="130" fill="#F4EDE2"/>
<rect x="345" y="70" width="60" height="200" fill="#E9DFCF"/><path d="M335 70l40-40 40 40z" fill="#B5533C"/>
${[0, 1, 2, 3, 4, 5].map((k) => `<rect x="${230 + k * 52}" y="170" width="26" height="40" fill="#8AA6C8"/>`).join('')}
<text x="375" y="318" font-size="26" text-anchor="middle" fill="#fff" ${FONT}>海外合作院校 · 校园风光 ${n}</text>`,
  )

/**
 * The id picks the colour by remainder, so id 7 gets index 2, '#19A55A', and a given id keeps its
 * colour between requests. A single character is drawn at size 46; longer text drops to 30 with a
 * baseline 6 pixels higher, to suit the ring.
 */
const COLOURS = ['#FF6A00', '#2F7BF5', '#19A55A', '#8E5CF0', '#E0464E']
/** A round logo with a short text. @param {string} text @param {number} id */
const logo = (text, id) =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${COLOURS[id % COLOURS.length]}"/><circle cx="60" cy="60" r="48" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="3"/>
<text x="60" y="${text.length > 1 ? 70 : 76}" font-size="${text.length > 1 ? 30 : 46}" font-weight="bold" text-anchor="middle" fill="#fff" ${FONT}>${text}</text>`,
  )

/** @type {Route[]} */
export const internationalRoutes = [
  {
    method: 'POST',
    path: `${BASE}/professionList`,
    // The names are a fixed list. An empty keyword returns all of them, otherwise those that
    // contain it.
    handle: ({ params }) => {
      const offered = ['计算机科学', '商业管理', '金融学', '会计学', '电子工程', '机械工程', '传媒', '教育学', '护理学', '酒店管理']
      const q = String(params?.name ?? '').trim()
      return ok(offered.filter((n) => !q || n.includes(q)))
    },
  },
  {
    method: 'POST',
    path: `${BASE}/projectList`,
    // The wheel filters combine with "and", each being skipped when null, so 0 is a real value to
    // match and not "all". Professions work with "or": one shared name is enough. With type '' and
    // signStatus '1', type is ignored and programmes with signStatus 1 remain.
    handle: ({ params }) => {
      const p = params ?? {}
      const type = wheel(p.type)
      const sign = wheel(p.signStatus)
      const fee = wheel(p.tuitionType)
      const wanted = names(p.professions)
      // Filtering runs on the full programme records; programmeRow shapes the matches for the list
      // afterwards.
      const rows = PROGRAMMES.filter(
        (x) =>
          (type === null || x.type === type) &&
          (sign === null || x.signStatus === sign) &&
          (fee === null || x.tuitionType === fee) &&
          (!wanted.length || x.professions.some((n) => wanted.includes(n))),
      ).map(programmeRow)
      return page(rows, p)
    },
  },
  {
    method: 'POST',
    path: `${BASE}/projectDetail`,
    // A missing or non-numeric id becomes NaN, which equals nothing, so it ends in the same
    // failure as an unknown id.
    handle: ({ params }) => {
      const p = PROGRAMMES.find((x) => x.projectId === Number(params?.id))
      return p ? ok(programmeDetail(p)) : fail('项目不存在')
    },
  },
  {
    method: 'POST',
    path: `${BASE}/internationalProfessionDetail`,
    // The details are looked up through the programmes, so PROGRAMMES is passed along with the
    // profession id; an empty result becomes a failure reply.
    handle: ({ params }) => {
      const d = professionDetail(PROGRAMMES, Number(params?.internationalProfessionId))
      return d ? ok(d) : fail('专业不存在')
    },
  },
  {
    method: 'POST',
    path: `${BASE}/internationalSchoolDetail`,
    handle: ({ params }) => {
      const d = overseasSchoolDetail(Number(params?.internationalSchoolId))
      return d ? ok(d) : fail('院校不存在')
    },
  },
  {
    method: 'GET',
    path: `${BASE}/projectRegist`,
    auth: true,
    // The checks run from the programme to the user: it must exist, must not have status 2
    // (sign-up over), and must not already be in the user's set. A refusal therefore leaves the
    // set's ids unchanged.
    handle: (ctx) => {
      const p = PROGRAMMES.find((x) => x.projectId === Number(ctx.params?.projectId))
      if (!p) return fail('项目不存在')
      if (p.signStatus === 2) return fail('该项目报名已结束')
      const mine = signUpsOf(ctx)
      if (mine.has(p.projectId)) return fail('您已报名该项目，请勿重复报名')
      mine.add(p.projectId)
      // Status 3 is recorded in the same set as an ordinary sign-up and differs just in the
      // message, which speaks of a reservation. A second request for that programme is then
      // refused as a duplicate.
      return ok(undefined, p.signStatus === 3 ? '预约成功，开放报名后将第一时间通知您' : '报名成功，招生老师将尽快与您联系')
    },
  },
  ...Object.entries(ICONS).map(([name, body]) => ({ method: 'GET', path: `${PICS}/icon/${name}`, handle: () => picture(body) })),
  { method: 'GET', path: `${PICS}/img/gjbkBanner.png`, handle: () => picture(BANNER) },
  {
    method: 'GET',
    pattern: /^\/picture\/volunteer\/miniProgram\/gjbk\/(logo|school|campus)-(\d+)\.png$/,
    // The second argument is the match of the pattern above: group 1 is the kind, group 2 the
    // digits. For school-7.png they are 'school' and 7. Campus pictures need just the number,
    // while logo and school share one drawing and differ in the text that logoText picks for the
    // kind.
    handle: (_ctx, m) => {
      const kind = /** @type {RegExpExecArray} */ (m)[1]
      const id = Number(/** @type {RegExpExecArray} */ (m)[2])
      return picture(kind === 'campus' ? campus(id) : logo(logoText(PROGRAMMES, kind, id), id))
    },
  },
]
