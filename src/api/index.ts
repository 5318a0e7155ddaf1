import * as advance from './families/advance'
import * as auth from './families/auth'
import * as changeOfMajor from './families/changeOfMajor'
import * as dict from './families/dict'
import * as doorPlate from './families/doorPlate'
import * as files from './families/files'
import * as holland from './families/holland'
import * as homePage from './families/homePage'
import * as international from './families/international'
import * as mock from './families/mock'
import * as personal from './families/personal'
import * as school from './families/school'
import * as scores from './families/scores'
import * as volunteer from './families/volunteer'
import type { Call } from '@/utils/requestEnd'
import type { OperationMeta } from './families/operation'
import type { Params, ResponseBody } from './types'

/** The whole request catalogue, one entry per service operation. */
export const api = Object.freeze({
  ...auth,
  ...homePage,
  ...personal,
  ...volunteer,
  ...scores,
  ...school,
  ...advance,
  ...changeOfMajor,
  ...mock,
  ...international,
  ...holland,
  ...dict,
  ...files,
  ...doorPlate,
})

export type Api = typeof api
export type OperationName = keyof Api
/** Operations that resolve with a body (every one but the exports). */
export type RequestName = { [K in OperationName]: Api[K]['kind'] extends 'request' ? K : never }[OperationName]
/** The exports: (params, fileName) → opens the document. */
export type ExportName = Exclude<OperationName, RequestName>

/** A catalogue request called with parameters that are only known at run time. */
export type LooseRequest = ((params?: Params) => Call<ResponseBody<unknown>>) & OperationMeta<'request'>

const names = new Set<string>(Object.keys(api))

/** Whether a text held in data names a catalogue operation. */
export function isOperationName(name: string): name is OperationName {
  return names.has(name)
}

/** Looks an operation up by the name held in a page's data. */
export function getOperation<N extends OperationName>(name: N): Api[N] {
  return api[name]
}

/** Looks a request up by name for a call whose parameters are assembled at run time. */
export function getRequest(name: RequestName): LooseRequest {
  return api[name] as unknown as LooseRequest
}

export * from './families/advance'
export * from './families/auth'
export * from './families/changeOfMajor'
export * from './families/dict'
export * from './families/doorPlate'
export * from './families/files'
export * from './families/holland'
export * from './families/homePage'
export * from './families/international'
export * from './families/mock'
export * from './families/personal'
export * from './families/school'
export * from './families/scores'
export * from './families/volunteer'
export type { ExportOperation, OperationMeta, RequestOperation } from './families/operation'
export { downloadFile, uploadFile, uploadFilePromise } from './exports'
