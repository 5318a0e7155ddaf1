/**
 * The pages a signed-out user may use: the tabs, the batch lines, the search with its school and
 * major details, the sign-in with its documents, and the update page. Every other page of the
 * table needs an account. Shared by the unit test of the rule and the signed-out journey.
 */
export const OPEN_SIGNED_OUT: readonly string[] = [
  'pages/index/index',
  'pages/hope/index',
  'pages/my/index',
  'pageSub/batchLine/index',
  'pageSub/search/index',
  'pageSub/search/pageList',
  'pageSub/school/info',
  'pageSub/specialty/info',
  'pageSub/webview/index',
  'pageSub/versionUpdate/index',
  'pageSubLogin/index',
  'pageSubLogin/login',
  'pageSubLogin/change',
]
