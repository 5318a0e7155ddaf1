import { map, text } from '../answer'
import { get } from './operation'

/** A service dictionary as a map of texts; silent, on the auth base. */
export const listMap = get<{ dictType: string }, Record<string, string>>('/system/dict/data/listMap', { toast: false, noScores: true }, map(text))
