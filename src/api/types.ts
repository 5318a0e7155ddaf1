/** Body of every service answer. */
export interface ResponseBody<T = unknown> {
  code: number
  msg?: string
  data: T
  /** Paged lists: length of the whole list. */
  total?: number
  /** Paged lists: the rows in enciphered form, sent in place of `data`. */
  dataEncrypt?: string
  /** Sign-in answers. */
  token?: string
  /** Picture code: Base64 PNG and the key the service checks it under. */
  img?: string
  uuid?: string
}

/** Per-operation request options, fixed in the catalogue. */
export interface RequestCustom {
  /** false: a failure shows no toast. */
  toast?: boolean
  /** true: a failure rejects with the body instead of staying pending. */
  catch?: boolean
  /** true: on success show `msg` as an 800 ms success toast, then complete. */
  showSuccessMsg?: boolean
  /** true: send to the auth base "/api" instead of "/api/source". */
  noScores?: boolean
  /** true (GET only): append "/" + params.mobile to the path and drop the query. */
  joinUrl?: boolean
}

export interface RequestOptions {
  custom?: RequestCustom
  /** Milliseconds the transport waits for an answer (the platform's default when absent). */
  timeout?: number
  /** The answer can be long (a whole table, hundreds of rows): it is read off the main thread where the platform can. */
  longAnswer?: boolean
}

export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'PUT'

/** Paging fields of every paged operation. */
export interface PageParams {
  pageNum: number
  pageSize: number
}

/** Parameters of an operation: a record, or a list where the body is a list. */
export type Params = Record<string, unknown> | unknown[]
