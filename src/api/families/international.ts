import type { Id } from '../shapes'
import { internationalProjects, overseasMajorDetail, overseasSchoolDetail } from '../shapes'
import { list, open, record, scalar } from '../answer'
import { get, takes, type Open, type Paged } from './operation'

/** The programme's record: its parts are read where the detail page draws them. */
const detail = open(record())

export const postProjectList = takes<Paged<{ type?: unknown; signStatus?: unknown; tuitionType?: unknown; professions?: unknown }>>().post(
  '/international/projectList',
  internationalProjects,
)
/** Rows are the names themselves. */
export const postProfessionList = takes<{ name: string }>().post('/international/professionList', list(scalar))
export const postProjectDetail = takes<Open>().post('/international/projectDetail', detail)
export const postInternationalSchoolDetail = takes<{ internationalSchoolId: string }>().post('/international/internationalSchoolDetail', overseasSchoolDetail)
export const postInternationalProfessionDetail = takes<{ internationalProfessionId: string }>().post(
  '/international/internationalProfessionDetail',
  overseasMajorDetail,
)
export const projectRegist = get<{ projectId: Id }>('/international/projectRegist')
