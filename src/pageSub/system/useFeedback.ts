import { computed, reactive, ref, shallowRef } from 'vue'
import { addQuestion, getDict, uploadFile } from '@/api'
import { settle } from '@/api/call'
import type { Id } from '@/api/shapes'
import type { PictureItem } from '@/api/exports'
import type { Option } from '@/data/types'
import { chooseImage, isPictureFile, NOT_A_PICTURE } from '@/platform/picture'
import { navigateBack, onLoad, onUnload } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { toast } from '@/utils'
import { tapGuard } from '@/utils/tapGuard'

/** Wait after the service's success message before the page closes. */
export const CLOSE_DELAY_MS = 1000
/** Longest description, in characters. */
export const QUESTION_MAX = 100

/** The kit form's rules: checked on blur, on change and on submit. */
export const feedbackRules = Object.freeze({
  questionType: [{ required: true, message: '请选择问题类型' }],
  // Blanks alone describe nothing (and the service refuses them).
  questionDes: [{ required: true, message: '请填写问题描述' }, { validator: (value: unknown) => String(value ?? '').trim() !== '', message: '请填写问题描述' }],
})

/** The feedback form: a question type from the service's dictionary, a description and one optional picture. */
export function useFeedback() {
  const model1 = reactive({ questionType: '', questionDes: '' })
  /** The chosen type's value: what the service receives. */
  const questionValue = ref<Option['value'] | null>(null)
  const types = shallowRef<Option[]>([])
  const columns = computed(() => [types.value])
  const showPicker = ref(false)
  /** The uploaded picture, if any, with the local path it is shown from. */
  const picture = ref<{ item: PictureItem; src: string } | null>(null)
  const uploading = ref(false)
  let closed = false
  onUnload(() => (closed = true))

  onLoad(() => {
    void settle(getDict({ type: 'question' })).then((r) => {
      if (!r.ok) return
      const res = r.body
      types.value = (res.data ?? []).map((d) => ({ text: String(d.text), value: d.value }))
    })
  })

  function openPicker(): void {
    showPicker.value = true
  }

  function onConfirm(value: Option['value']): void {
    const chosen = types.value.find((t) => t.value === value)
    if (chosen) {
      model1.questionType = chosen.text
      questionValue.value = chosen.value
    }
    showPicker.value = false
  }

  async function choosePicture(): Promise<void> {
    let path: string | undefined
    let file: File | undefined
    try {
      const chosen = await chooseImage({ count: 1 })
      path = chosen.tempFilePaths[0]
      file = chosen.tempFiles[0]
    } catch {
      return
    }
    if (!path) return
    // The name and type can say anything: the service would store a text file as the screenshot.
    if (!file || !(await isPictureFile(file))) {
      showToast({ title: NOT_A_PICTURE, icon: 'none' })
      return
    }
    uploading.value = true
    const [item] = await uploadFile<PictureItem>([{ url: path }])
    uploading.value = false
    // A failed upload has had its own toast; only a stored picture is kept and announced, and
    // only while this page is open (the upload's wait went with it).
    if (closed || item?.status !== 'success') return
    picture.value = { item, src: path }
    void toast.success('上传成功')
  }

  function removePicture(): void {
    picture.value = null
  }

  /** Runs after the kit form's checks passed. */
  const onSubmit = tapGuard(() => {
    if (uploading.value || questionValue.value === null || model1.questionDes.trim() === '') return
    const body: { questionType: Option['value']; questionDes: string; picResourceId?: Id } = {
      questionType: questionValue.value,
      questionDes: model1.questionDes,
    }
    const id = picture.value?.item.resourceId
    if (typeof id === 'string' || typeof id === 'number') body.picResourceId = id
    return settle(addQuestion(body)).then(async (r) => {
      if (!r.ok) return
      await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS))
      await navigateBack({ delta: 1 })
    })
  })

  return { model1, questionValue, columns, showPicker, picture, uploading, openPicker, onConfirm, choosePicture, removePicture, onSubmit }
}
