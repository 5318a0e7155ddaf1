import type { Id } from '../rows'
import { key, list, record, scalar } from '../answer'
import { get, post, type Open, type Paged } from './operation'

export const postProjectList = post<Paged<{ type?: unknown; signStatus?: unknown; tuitionType?: unknown; professions?: unknown }>, Open[]>(
  '/international/projectList',
  list(record({ projectId: key })),
)
/** Rows are the names themselves. */
export const postProfessionList = post<{ name: string }, Array<string | number>>('/international/professionList', list(scalar))
export const postProjectDetail = post<Open, Open>('/international/projectDetail', record())
export const postInternationalSchoolDetail = post<{ internationalSchoolId: string }, Open>('/international/internationalSchoolDetail', record())
export const postInternationalProfessionDetail = post<{ internationalProfessionId: string }, Open>('/international/internationalProfessionDetail', record())
export const projectRegist = get<{ projectId: Id }>('/international/projectRegist')
