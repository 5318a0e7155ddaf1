import { listMap } from '@/api'
import { settle } from '@/api/call'
import type { MenuEntry } from '@/data/types'
import { isTrue } from '@/utils'

/** The card that the service's switch opens and closes. */
export const FORECAST_TITLE = '院校投档线预测'

/**
 * Reads the forecast switch once and writes it into the shared card record; until the answer
 * (and for good when it fails) the card keeps the `usable` it has.
 */
export function loadForecastSwitch(menu: readonly MenuEntry[]): Promise<void> {
  return settle(listMap({ dictType: 'sys_phone_status' })).then((r) => {
    if (!r.ok) return
    const res = r.body
    const card = menu.find((m) => m.title === FORECAST_TITLE)
    if (card) card.usable = isTrue(res.data?.schoolPredictionUsable)
  })
}
