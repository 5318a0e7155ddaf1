import type { LineTab } from './types'

/** A tab's label, under whichever of the two names its data uses. */
export const tabLabel = (option: LineTab): string => ('name' in option ? option.name : option.text)
