/** What a failed load says; a tap on it asks the same request again. */
export const FAILED_TEXT = '加载失败，点击重试'
