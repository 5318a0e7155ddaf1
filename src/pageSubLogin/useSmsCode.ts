import { computed, onScopeDispose, ref } from 'vue'
import { sendSms } from '@/api'
import { settle, toastTransportFailure } from '@/api/call'
import { showPageLoading } from '@/platform/pageLoading'
import { showToast } from '@/platform/ui'
import { toast } from '@/utils'
import { logonRule, RULE_TOAST_MS, SMS_COUNTDOWN_S } from './login.data'

/** Texts of the code link before the first code, while counting, and after the count. */
export const codeTipsText = Object.freeze({
  idle: '获取验证码',
  counting: (seconds: number) => `${seconds}s后重新获取`,
  again: '重新获取',
})

/**
 * The SMS code link with its 60-second countdown. `codeInputState` asks the code input
 * for the focus; the page clears it when the input loses the focus.
 */
export function useSmsCode(mobile: () => string) {
  const codeInputState = ref(false)
  const codeTips = ref<string>(codeTipsText.idle)
  const remaining = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let sending = false

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    stopTimer()
    remaining.value = SMS_COUNTDOWN_S
    codeTips.value = codeTipsText.counting(remaining.value)
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value > 0) {
        codeTips.value = codeTipsText.counting(remaining.value)
      } else {
        stopTimer()
        codeTips.value = codeTipsText.again
      }
    }, 1000)
  }

  /** Drops a running countdown, so a new code can be asked for at once. */
  function reset() {
    stopTimer()
    remaining.value = 0
    codeTips.value = codeTipsText.idle
  }

  /** Resolves once the code was sent (countdown started), refused or lost; a tap meanwhile is ignored. */
  async function getCode(): Promise<void> {
    const number = mobile()
    if (!number) {
      showToast({ title: logonRule.mobile, icon: 'none', duration: RULE_TOAST_MS })
      return
    }
    codeInputState.value = true
    if (remaining.value > 0) {
      toast.default('倒计时结束后再发送')
      return
    }
    if (sending) return
    sending = true
    // The wait is this page's: gone back meanwhile, the late answer says nothing on the page below.
    const wait = showPageLoading({ title: '正在获取验证码', mask: true })
    // A refusal has had the client's message; a lost connection gets its one toast here.
    const r = await settle(sendSms({ mobile: number }), { quiet: true })
    sending = false
    wait.hide()
    if (wait.left) return
    if (!r.ok) {
      if (r.reason === 'failed') toastTransportFailure()
      return
    }
    toast.default('验证码已发送')
    start()
  }

  onScopeDispose(stopTimer)

  return { codeInputState, codeTips, counting: computed(() => remaining.value > 0), getCode, reset }
}
