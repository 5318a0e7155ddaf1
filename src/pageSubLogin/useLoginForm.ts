import { reactive, ref } from 'vue'
import { captchaImage } from '@/api'
import { pictureBaseUrl } from '@/config'
import { privateKey } from '@/data'
import { rsaEncrypt } from '@/platform/rsa'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/modules/user'
import { previewFile } from '@/utils/previewFile'
import { RULE_TOAST_MS, signInOrder } from './login.data'
import { firstEmptyMessage } from './signInChecks'
import { useSmsCode } from './useSmsCode'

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
    void captchaImage().then((res) => {
      codeImg.value = res.img ?? ''
      form.uuid = res.uuid ?? ''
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

  function submit() {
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
      // A snapshot: the new picture code replaces `uuid` before the answer comes.
      user.pwdLogin({ mobile: form.mobile, password: rsaEncrypt(form.password, privateKey), code: form.code, uuid: form.uuid })
      getCodeImg()
    } else {
      user.smsLogin({ mobile: form.mobile, smsCode: form.smsCode })
    }
  }

  /** The modal's "同意并继续". */
  function agree() {
    radioState.value = true
    InfoShow.value = false
    submit()
  }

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
