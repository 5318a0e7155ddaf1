import { reactive, ref } from 'vue'
import { captchaImage } from '@/api'
import { settle } from '@/api/call'
import { pictureBaseUrl } from '@/config'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/modules/user'
import { previewFile } from '@/utils/previewFile'
import { RULE_TOAST_MS, signInOrder } from './login.data'
import { encryptPassword, firstEmptyMessage } from './signInChecks'
import { useSmsCode } from './useSmsCode'
import { tapGuard } from '@/utils/tapGuard'

export interface LoginForm {
  mobile: string
  smsCode: string
  password: string
  code: string
  /** Key of the picture code now shown; never typed. */
  uuid: string
}

const emptyForm = (): LoginForm => ({ mobile: '', smsCode: '', password: '', code: '', uuid: '' })

/** State and behaviour of the sign-in form (password mode with picture code, or SMS mode). */
export function useLoginForm() {
  const user = useUserStore()
  const form = reactive<LoginForm>(emptyForm())
  /** true: password mode; false: SMS mode. */
  const switchState = ref(true)
  const radioState = ref(false)
  const InfoShow = ref(false)
  const eyeState = ref(false)
  const showCode = ref(false)
  const codeImg = ref('')
  const sms = useSmsCode(() => form.mobile)

  /** Fetches a picture code; what the user typed into `code` stays. */
  function getCodeImg() {
    void settle(captchaImage()).then((r) => {
      if (!r.ok) return
      codeImg.value = r.body.img ?? ''
      form.uuid = r.body.uuid ?? ''
      showCode.value = true
    })
  }

  /** `type` "app" starts in SMS mode; otherwise password mode with a picture code. */
  function load(type: string | undefined) {
    if (type === 'app') switchState.value = false
    else getCodeImg()
  }

  function toggleEye() {
    if (form.password) eyeState.value = !eyeState.value
  }

  function switchMode() {
    Object.assign(form, emptyForm())
    switchState.value = !switchState.value
    sms.reset()
    if (switchState.value) getCodeImg()
  }

  function trySubmit() {
    if (!radioState.value) {
      InfoShow.value = true
      return
    }
    const message = firstEmptyMessage({ ...form }, switchState.value ? signInOrder.password : signInOrder.sms)
    if (message) {
      showToast({ title: message, icon: 'none', duration: RULE_TOAST_MS })
      return
    }
    if (switchState.value) {
      const password = encryptPassword(form.password)
      if ('error' in password) {
        showToast({ title: password.error, icon: 'none', duration: RULE_TOAST_MS })
        return
      }
      // A snapshot: the new picture code replaces `uuid` before the answer comes.
      const signIn = user.pwdLogin({ mobile: form.mobile, password: password.cipher, code: form.code, uuid: form.uuid })
      getCodeImg()
      return signIn
    }
    return user.smsLogin({ mobile: form.mobile, smsCode: form.smsCode })
  }

  // One sign-in per tap: a second one would spend the same picture code and be refused.
  const submit = tapGuard(trySubmit)

  /** The modal's "同意并继续". */
  const agree = tapGuard(() => {
    radioState.value = true
    InfoShow.value = false
    return trySubmit()
  })

  function openDoc(file: string) {
    previewFile({ url: `${pictureBaseUrl}/${file}`, title: file })
  }

  return {
    form,
    switchState,
    radioState,
    InfoShow,
    eyeState,
    showCode,
    codeImg,
    codeInputState: sms.codeInputState,
    codeTips: sms.codeTips,
    getCode: sms.getCode,
    load,
    getCodeImg,
    toggleEye,
    switchMode,
    submit,
    agree,
    openDoc,
  }
}
