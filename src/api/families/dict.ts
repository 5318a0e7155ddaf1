import { map, text } from '../answer'
import { takes } from './operation'

/** A service dictionary as a map of texts; silent, on the auth base. */
export const listMap = takes<{ dictType: string }>().get('/system/dict/data/listMap', { toast: false, noScores: true }, map(text))
