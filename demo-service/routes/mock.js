// @ts-check
import { fail, ok } from '../lib/reply.js'
import { forecastDetail, forecastSuggestions, openBatches } from '../data/plans.js'
import { DEFAULT_SCORE, findGroup, mobileOf, params, recordOf } from '../lib/records.js'

/** @typedef {import('../lib/reply.js').Route} Route */

const LOCKED_IN = '/api/source/mock/lockedIn'

/** @type {Route[]} */
export const mockRoutes = [
  {
    method: 'POST',
    path: `${LOCKED_IN}/getPredictionBatch`,
    handle: ({ params }) => ok(openBatches(params?.score, params?.subject)),
  },
  {
    method: 'POST',
    path: `${LOCKED_IN}/getPredictionSchoolName`,
    handle: ({ params }) => ok(forecastSuggestions(params ?? {})),
  },
  {
    method: 'POST',
    path: `${LOCKED_IN}/getPredictionSchoolDetail`,
    handle: ({ params }) => {
      const detail = forecastDetail(params?.id)
      return detail ? ok(detail) : fail('暂无该院校的预测数据')
    },
  },
  {
    method: 'POST',
    path: `${LOCKED_IN}/simulativeSchoolT`,
    auth: true,
    handle: (ctx) => {
      const record = recordOf(ctx, params(ctx).volunteerRecordId)
      if (!record) return fail('志愿表不存在')
      // Checked apart from the loop, which would otherwise finish at once and report a failed
      // admission for an empty form.
      if (record.schoolRecordList.length === 0) return fail('志愿表中没有学校')
      // `??` keeps a stored score of 0; the default applies only when none is stored.
      const score = ctx.state.scoreCounts.get(mobileOf(ctx))?.score ?? DEFAULT_SCORE
      // Parallel filing: the first entry, in the form's order, whose group line the score reaches.
      for (const entry of record.schoolRecordList) {
        const found = findGroup(entry.schoolCode, entry.professionalGroupCode)
        // The score may fall up to 5 points below the group's line: for a line of 600, 595 passes
        // and 594 moves on to the next entry. An entry whose group can't be found is passed over
        // too.
        if (!found || score < found.group.score - 5) continue
        // The first listed major is taken without comparing the score to it; an entry with no
        // majors yields an empty name.
        const major = entry.professionalRecords[0]
        return ok({
          institutionName: entry.school,
          professionalGroupName: `${entry.professionalGroupCode}组`,
          majorName: major?.professional ?? '',
          score,
        })
      }
      return fail(`很遗憾，按${score}分模拟未被志愿表中的院校录取`)
    },
  },
]
