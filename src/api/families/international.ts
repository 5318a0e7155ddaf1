import type { Id } from '../rows'
import { list, record } from '../answer'
import { get, post, type Open, type Paged } from './operation'

export const postProjectList = post<Paged<{ type?: unknown; signStatus?: unknown; tuitionType?: unknown; professions?: unknown }>, Open[]>(
  '/international/projectList',
  list(),
)
export const postProfessionList = post<{ name: string }, Open[]>('/international/professionList', list())
export const postProjectDetail = post<Open, Open>('/international/projectDetail', record())
export const postInternationalSchoolDetail = post<{ internationalSchoolId: string }, Open>('/international/internationalSchoolDetail', record())
export const postInternationalProfessionDetail = post<{ internationalProfessionId: string }, Open>('/international/internationalProfessionDetail', record())
export const projectRegist = get<{ projectId: Id }>('/international/projectRegist')
