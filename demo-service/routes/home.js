// @ts-check
import { ok, fail, page } from './reply.js'
import { areaTree, highSchoolsOf, nations } from '../data/area.js'

/** @typedef {import('./reply.js').Route} Route */
/** @typedef {import('./reply.js').Ctx} Ctx */

const HOME = '/api/source/homePage'

/** The user record as getUserInfo sends it. @param {import('../state.js').DemoUser} u */
function userInfo(u) {
  // The sex code is translated: a stored userSex of 2 goes out as '1', and anything else,
  // including a missing profile, as '0'. The profile is cloned so the reply shares no nested
  // object with the state.
  return {
    user: {
      userId: u.userId,
      userName: u.mobile,
      nickName: u.nickName,
      phonenumber: u.mobile,
      avatar: u.imgUrl,
      imgUrl: u.imgUrl,
      sex: u.userDetail?.userSex === 2 ? '1' : '0',
      status: '0',
      createTime: u.createTime,
    },
    userDetail: u.userDetail ? structuredClone(u.userDetail) : null,
    userMobile: u.mobile,
  }
}

const SUBJECTS = ['3', '4', '5', '6', '7', '8']

/** Checks and normalises a profile as the service stores it. @param {Record<string, unknown>} body @param {number} userId */
function toUserDetail(body, userId) {
  if (!body || typeof body !== 'object') return null
  // Only undefined, null and '' count as missing, so a 0 passes. The null returned here is what
  // userDetailRegister turns into its failure reply.
  for (const key of ['prov', 'city', 'area', 'highSchoolId', 'examYear']) {
    if (body[key] === undefined || body[key] === null || body[key] === '') return null
  }
  // Entries become strings before the lookup, so 3 and '3' both match. Unknown codes are dropped
  // without an error: ['3', 9, 5] is stored as ['3', '5'], with subject '3,5'. Anything but an
  // array gives an empty list.
  const subjectList = Array.isArray(body.subjectList) ? body.subjectList.map(String).filter((s) => SUBJECTS.includes(s)) : []
  return {
    id: userId,
    userId,
    userName: body.userName ?? null,
    userSex: body.userSex === undefined || body.userSex === null || body.userSex === '' ? null : Number(body.userSex),
    userNation: body.userNation ?? null,
    prov: String(body.prov),
    city: String(body.city),
    area: String(body.area),
    highSchoolId: body.highSchoolId,
    // The service keeps the year as a number.
    examYear: Number(body.examYear),
    artSci: body.artSci === undefined || body.artSci === null ? '' : String(body.artSci),
    subjectList,
    subject: subjectList.join(','),
    targetSchool: body.targetSchool ?? '',
  }
}

/** @param {Ctx} ctx @param {unknown} id */
const findVideo = ({ state }, id) => state.videos.find((v) => v.id === Number(id))

/** @type {Route[]} */
export const homeRoutes = [
  {
    method: 'GET',
    path: `${HOME}/getUserInfo`,
    auth: true,
    handle: ({ user }) => ok(userInfo(/** @type {NonNullable<typeof user>} */ (user))),
  },
  {
    method: 'POST',
    path: `${HOME}/userDetailRegister`,
    auth: true,
    // The new profile replaces the old one whole, so an optional field left out of the request
    // falls back to its default instead of keeping its earlier value. A rejected body leaves the
    // old profile in place.
    handle: ({ user, params }) => {
      const u = /** @type {NonNullable<typeof user>} */ (user)
      const detail = toUserDetail(params, u.userId)
      if (!detail) return fail('请完善高考信息')
      u.userDetail = detail
      return ok(undefined, '保存成功')
    },
  },
  { method: 'GET', path: `${HOME}/getNation`, handle: () => ok(nations()) },
  { method: 'GET', path: `${HOME}/getArea`, handle: () => ok({ data: areaTree() }) },
  { method: 'GET', path: `${HOME}/getHighSchool`, handle: ({ params }) => ok(highSchoolsOf(String(params.areaId ?? ''))) },
  {
    method: 'POST',
    path: `${HOME}/videoList`,
    handle: ({ state, params }) => page(state.videos, params ?? {}),
  },
  {
    method: 'GET',
    path: `${HOME}/homeVideo`,
    handle: ({ state }) => ok(structuredClone(state.videos[0] ?? null)),
  },
  {
    method: 'GET',
    path: `${HOME}/addVideoView`,
    // findVideo returns the stored object itself, so the increment lasts in the state and shows in
    // later replies.
    handle: (ctx) => {
      const video = findVideo(ctx, ctx.params.id)
      if (!video) return fail('视频不存在')
      video.view++
      return ok()
    },
  },
  {
    method: 'POST',
    path: `${HOME}/examPaperList`,
    // An absent or empty type lists all papers. Otherwise it is converted first, so '2' and 2
    // select the same rows.
    handle: ({ state, params }) => {
      const p = params ?? {}
      const rows = p.type === undefined || p.type === '' ? state.papers : state.papers.filter((x) => x.type === Number(p.type))
      return page(rows, p)
    },
  },
  {
    method: 'GET',
    path: `${HOME}/homeExamPaper`,
    // Without a type the first paper of type 0 is sent, and null when no paper matches.
    handle: ({ state, params }) => ok(structuredClone(state.papers.find((x) => x.type === Number(params.type ?? 0)) ?? null)),
  },
]
