import type { Id } from '../rows'
import { get, post, type Open, type Paged } from './operation'

export const postProjectList = post<Paged<{ type?: unknown; signStatus?: unknown; tuitionType?: unknown; professions?: unknown }>, Open[]>(
  '/international/projectList',
)
export const postProfessionList = post<{ name: string }, Open[]>('/international/professionList')
export const postProjectDetail = post<Open, Open>('/international/projectDetail')
export const postInternationalSchoolDetail = post<{ internationalSchoolId: string }, Open>('/international/internationalSchoolDetail')
export const postInternationalProfessionDetail = post<{ internationalProfessionId: string }, Open>('/international/internationalProfessionDetail')
export const projectRegist = get<{ projectId: Id }>('/international/projectRegist')
