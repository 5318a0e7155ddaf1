import { ref } from 'vue'
import { simulativeSchoolT } from '@/api'
import { NETWORK_FAILURE_TEXT, settle } from '@/api/call'
import type { SimulationResult } from '@/api/shapes'
import { onLoad, onUnload } from '@/platform/router'
import { buildSteps } from './simulateResult.data'

/** Each step shows for this long before it completes. */
export const STEP_MS = 1000

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy.mm.dd hh:MM:ss" in local time. */
export function formatTime(d: Date): string {
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The result line; an absent group or major name counts as empty text. */
export function resultLine(data: SimulationResult | null | undefined): string {
  if (!data) return ''
  return `${data.institutionName ?? ''} (${data.professionalGroupName ?? ''}) ${data.majorName ?? ''}`
}

/** The failure's message; a transport failure has none. */
function failureLine(body: unknown): string {
  const msg = typeof body === 'object' && body !== null ? (body as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' ? msg : ''
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Plays the four steps once per page load; step 4 asks the service for the admission. */
export function useSimulation() {
  const id = ref<number | null>(null)
  const sleep = ref(1)
  const buildList = ref(buildSteps())
  let gone = false

  async function run(): Promise<void> {
    while (sleep.value <= 4 && !gone) {
      const step = buildList.value[sleep.value - 1]
      step.date = formatTime(new Date())
      step.status = 'running'
      if (step.sleep === 4) {
        // The page shows no toast: a lost connection is said in the result line.
        const r = await settle(simulativeSchoolT({ volunteerRecordId: Number(id.value) }), { quiet: true })
        step.titles.done = r.ok ? resultLine(r.body.data) : r.reason === 'refused' ? failureLine(r.body) : NETWORK_FAILURE_TEXT
      }
      await wait(STEP_MS)
      // The user may have left; nothing is drawn any more.
      if (gone) return
      step.status = 'done'
      step.date = formatTime(new Date())
      sleep.value += 1
    }
  }

  onLoad((query) => {
    id.value = query.id === undefined ? null : Number(query.id)
    void run()
  })
  onUnload(() => (gone = true))

  return { id, sleep, buildList }
}
