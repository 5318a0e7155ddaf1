import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getAverageScore, getRankTarget, getScoreChart, updateUserImg, uploadFilePromise } from '@/api'
import { afterTimers, asCall, fakeRequest } from '@/api/fakeRequest'
import type { UserInfo } from '@/api/shapes'
import { chooseImage, isPictureFile, previewImage } from '@/platform/picture'
import { reLaunch } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { showModal } from '@/utils'
import { DEFAULT_AVATAR, avatarUrl, useMyTab } from './useMyTab'
import MyTab from './index.vue'

vi.mock('@/api', () => ({
  getAverageScore: vi.fn(),
  getRankTarget: vi.fn(),
  getScoreChart: vi.fn(),
  updateUserImg: vi.fn(),
  uploadFilePromise: vi.fn(),
}))
vi.mock('vant/es/image-preview/style/index', () => ({}))
vi.mock('@/platform/picture', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/picture')>()),
  chooseImage: vi.fn(),
  previewImage: vi.fn(),
  isPictureFile: vi.fn(),
}))
vi.mock('@/platform/router', () => ({ reLaunch: vi.fn(), navigateTo: vi.fn(), onShow: vi.fn((fn: () => void) => fn()) }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/utils', () => ({ showModal: vi.fn() }))
vi.mock('@/plugins/global', () => ({ beforePageAuth: vi.fn(), setImgUrl: (p: string) => `/pic${p}` }))
vi.mock('@/data', () => ({ myMenu: [{ name: '测录取', icon: '/i.png', path: '/p', usable: true }] }))
vi.mock('./components/scoreTrendCanvas.vue', () => ({
  default: defineComponent({ name: 'MyCanvas', props: { dataSource: Array }, setup: () => () => h('div', { class: 'chart' }) }),
}))

const user = reactive({ token: 'tok', userInfo: null as UserInfo | null, setUserInfo: vi.fn(() => Promise.resolve()) })
const base = reactive({ platform: 'ANDROIDAPP' as string | undefined })
vi.mock('@/store/modules/user', () => ({ useUserStore: () => user }))
vi.mock('@/store/modules/base', () => ({ useBaseStore: () => base }))

const ok = <T>(data: T) => Promise.resolve({ code: 200, msg: '', data }) as never
const never = () => asCall(new Promise<never>(() => {}))

beforeEach(() => {
  vi.clearAllMocks()
  user.token = 'tok'
  user.userInfo = { user: { imgUrl: '' }, userDetail: { userName: '李明', examYear: 2025, targetSchool: '郑州大学' } }
  base.platform = 'ANDROIDAPP'
  vi.mocked(getAverageScore).mockImplementation(() => ok(588))
  vi.mocked(getRankTarget).mockImplementation(() => ok({ estimatRank: 30123, targetScore: 605 }))
  vi.mocked(getScoreChart).mockImplementation(() => ok({ yAverageScoreData: [554, 578], yR1Data: [445, 452] }))
  vi.mocked(showModal).mockResolvedValue(undefined)
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:one'], tempFiles: [new File(['x'], 'one.png')] })
  vi.mocked(isPictureFile).mockResolvedValue(true)
  vi.mocked(uploadFilePromise).mockResolvedValue({ resourceId: 7 })
  vi.mocked(updateUserImg).mockImplementation(() => ok(undefined))
})

describe('the 我的 tab on show', () => {
  it('relaunches the home tab without a token and asks nothing', () => {
    user.token = ''
    useMyTab().onShowTab()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(getAverageScore).not.toHaveBeenCalled()
  })

  it('fills the three fields; a key the chart lacks gives an empty series', async () => {
    const tab = useMyTab()
    tab.onShowTab()
    await flushPromises()
    expect(tab.psf.value).toBe(588)
    expect(tab.dataInfo.value).toEqual({ estimatRank: 30123, targetScore: 605 })
    expect(tab.dataSource.value).toEqual([
      { label: '平时分', key: 'yAverageScoreData', color: '#FF6A00', data: [554, 578] },
      { label: '本科批', key: 'yR1Data', color: '#FAC858', data: [445, 452] },
      { label: '专科批', key: 'yR2Data', color: '#259745', data: [] },
    ])
  })

  it('keeps the answer of the latest show when an older one arrives late', async () => {
    let late: (v: unknown) => void = () => {}
    vi.mocked(getAverageScore).mockImplementationOnce(() => new Promise((r) => (late = r)) as never)
    const tab = useMyTab()
    tab.onShowTab()
    tab.onShowTab()
    await flushPromises()
    late({ code: 200, data: 500 })
    await flushPromises()
    expect(tab.psf.value).toBe(588)
  })
})

describe('avatar change', () => {
  it('opens nothing on iOS', () => {
    base.platform = 'IOSAPP'
    const tab = useMyTab()
    tab.openAvatarSheet()
    expect(tab.show.value).toBe(false)
  })

  it.each([
    ['the default picture without a stored avatar', '', DEFAULT_AVATAR],
    ['the stored avatar', 'upload/me.png', '/picture/volunteer/upload/me.png'],
  ])('"查看头像" previews %s', async (_name, imgUrl, shown) => {
    user.userInfo = { user: { imgUrl } }
    await useMyTab().onAvatarAction('view')
    expect(previewImage).toHaveBeenCalledWith({ urls: [shown] })
    expect(showModal).not.toHaveBeenCalled()
  })

  it('asks first, then opens only the chosen source, uploads, sets the avatar and reloads the user', async () => {
    const tab = useMyTab()
    tab.openAvatarSheet()
    await tab.onAvatarAction('camera')
    expect(tab.show.value).toBe(false)
    expect(showModal).toHaveBeenCalledWith({ title: '温馨提示', content: '我们将向您申请相机和存储权限，用于上传图片以更换您的头像', confirmText: '继续' })
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'] })
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中...', mask: true, own: true })
    expect(uploadFilePromise).toHaveBeenCalledWith('blob:one')
    expect(updateUserImg).toHaveBeenCalledWith({ resourceId: 7 })
    expect(user.setUserInfo).toHaveBeenCalledTimes(1)
    expect(vi.mocked(updateUserImg).mock.invocationCallOrder[0]).toBeLessThan(user.setUserInfo.mock.invocationCallOrder[0])
    // The mask is the upload's own: it goes once the avatar is set, not when some request ends.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(vi.mocked(updateUserImg).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(hideLoading).mock.invocationCallOrder[0])
  })

  it.each<[string, () => void]>([
    ['the notice is cancelled', () => vi.mocked(showModal).mockRejectedValue('取消二次确认')],
    ['the picker is cancelled', () => vi.mocked(chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })],
  ])('uploads nothing when %s', async (_name, arrange) => {
    arrange()
    await useMyTab().onAvatarAction('album')
    expect(uploadFilePromise).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('refuses a chosen file that is not a picture before uploading', async () => {
    vi.mocked(isPictureFile).mockResolvedValue(false)
    await useMyTab().onAvatarAction('album')
    expect(showToast).toHaveBeenCalledWith({ title: '请选择图片', icon: 'none' })
    expect(uploadFilePromise).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
  })

  it.each<[string, unknown, string]>([
    ['refused with a message', { code: 500, msg: '文件过大' }, '文件过大'],
    ['refused without one', null, '头像上传失败'],
    ['lost', { errMsg: 'uploadFile:fail' }, '头像上传失败'],
  ])('hides the indicator, says so and keeps the avatar when the upload is %s', async (_case, error, said) => {
    vi.mocked(uploadFilePromise).mockRejectedValue(error)
    await useMyTab().onAvatarAction('album')
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: said, icon: 'none' })
    expect(updateUserImg).not.toHaveBeenCalled()
    expect(user.setUserInfo).not.toHaveBeenCalled()
  })

  it('does not reload the user when updateUserImg is refused', async () => {
    const refused = fakeRequest()
    vi.mocked(updateUserImg).mockImplementation(() => refused.promise as never)
    void useMyTab().onAvatarAction('album')
    await flushPromises()
    expect(hideLoading).not.toHaveBeenCalled()
    refused.refuse()
    await afterTimers()
    expect(user.setUserInfo).not.toHaveBeenCalled()
    // The refusal has ended the request: the mask goes with it.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('the avatar address', () => {
  it.each([
    ['upload/me.png', '/picture/volunteer/upload/me.png'],
    ['x y#z.png', '/picture/volunteer/x%20y%23z.png'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (imgUrl, address) => {
    expect(avatarUrl(imgUrl)).toBe(address)
  })
})

describe('the user card', () => {
  const stubs = { 'van-icon': true, 'van-action-sheet': true }
  const text = (w: ReturnType<typeof mount>, test: string) => w.get(`[data-test="${test}"]`).text().replace(/\s+/g, '')

  it('shows the figures, "-" for a 0 estimate, and the hint bubble until the layer is tapped', async () => {
    vi.mocked(getAverageScore).mockImplementation(() => ok(0))
    const w = mount(MyTab, { global: { stubs } })
    await flushPromises()
    expect(text(w, 'name')).toBe('李明')
    expect(text(w, 'year')).toBe('河南·2025高考')
    expect(text(w, 'psf')).toBe('预估分数：-')
    expect(text(w, 'rank')).toBe('预估位次：30123')
    expect(text(w, 'target-school')).toBe('目标院校：郑州大学')
    expect(text(w, 'target-score')).toBe('目标分数：605')
    await w.get('[data-test="psf"]').trigger('click')
    expect(w.get('[data-test="hint"]').text()).toBe('预估分数基于您多次模考成绩填写加权运算')
    await w.get('[data-test="hint-layer"]').trigger('click')
    expect(w.find('[data-test="hint"]').exists()).toBe(false)
  })

  it('shows an empty name, "河南 · 高考" and "-" without a profile', async () => {
    user.userInfo = { user: {} }
    vi.mocked(getRankTarget).mockImplementation(never)
    const w = mount(MyTab, { global: { stubs } })
    await flushPromises()
    expect(text(w, 'name')).toBe('')
    expect(w.get('[data-test="year"]').text()).toBe('河南 · 高考')
    expect(text(w, 'target-school')).toBe('目标院校：-')
    expect(text(w, 'rank')).toBe('预估位次：-')
  })

  it('draws nothing without a token', () => {
    user.token = ''
    const w = mount(MyTab, { global: { stubs } })
    expect(w.find('[data-test="user-card"]').exists()).toBe(false)
  })

  it('falls back to the default picture when the stored avatar fails to load', async () => {
    user.userInfo = { user: { imgUrl: 'gone.png' }, userDetail: {} }
    const w = mount(MyTab, { global: { stubs } })
    await flushPromises()
    const img = w.get('[data-test="avatar"]')
    expect(img.attributes('src')).toBe('/picture/volunteer/gone.png')
    await img.trigger('error')
    expect(img.attributes('src')).toBe(DEFAULT_AVATAR)
  })

  it('keeps the figures and leaves nothing unhandled when the loads lose their connection', async () => {
    const lost = () => Promise.reject({ errMsg: 'request:fail' }) as never
    vi.mocked(getAverageScore).mockImplementation(lost)
    vi.mocked(getRankTarget).mockImplementation(lost)
    vi.mocked(getScoreChart).mockImplementation(lost)
    // Past the one-toast-per-burst window of earlier cases.
    vi.useFakeTimers({ now: Date.now() + 60000, toFake: ['Date'] })
    const w = mount(MyTab, { global: { stubs } })
    await flushPromises()
    vi.useRealTimers()
    expect(text(w, 'psf')).toBe('预估分数：-')
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
  })
})
