/** The least height of a row of the video library (rpx): the card's poster and padding, and the gap under it. */
export const VIDEO_ROW_MIN_RPX = 156 + 2 * 20 + 20
