/*
 * Mounts the profile form against faked requests, toasts and router calls, and checks which rows,
 * messages, dialog and request body come out. `open` puts a record in the shared store, mounts the
 * form and drains the pending promises. `formOf` then reaches the inner form to set values without
 * its pickers, and `save` presses the button, which ends in either a toast or the confirmation
 * dialog. The registering cases press the dialog's confirm button as a further step. Store and
 * mocks are shared by the cases, so the hook before each one has to restore both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getArea, getHighSchool, getNation, getSchoolList, userDetailRegister } from '@/api'
import type { UserDetail, UserInfo } from '@/api/shapes'
import MyForm from '@/components/form/index.vue'
import ProvincePopup from '@/components/popup/provincePopup.vue'
import { vantComponents } from '@/components/form/testing'
import type { MyFormExpose } from '@/components/form/types'
import { showToast } from '@/platform/ui'
import { navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { fakeRequest, afterTimers } from '@/api/fakeRequest'
import InfoForm from './infoForm.vue'
import { loadSanitizer } from '@/platform/sanitize'
import { asCall } from '@/api/fakeRequest'

// Vitest hoists `vi.mock` above the imports, so the request functions imported at the top are
// already these fakes. They return undefined until the hook before each case gives them answers.
vi.mock('@/api', () => ({
  getNation: vi.fn(),
  getArea: vi.fn(),
  getHighSchool: vi.fn(),
  getSchoolList: vi.fn(),
  userDetailRegister: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
// The load handler runs at once with an empty query, so the form starts loading while it is being
// set up and no page lifecycle is needed.
vi.mock('@/platform/router', () => ({
  onLoad: vi.fn((fn: (q: Record<string, string>) => void) => fn({})),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))
// The stub draws an empty div but keeps the name and the `confirm` event, so a case can find a
// picker by name and emit a choice instead of tapping through it.
vi.mock('@/components/popup/default.vue', () => ({
  default: defineComponent({
    name: 'DefaultPopup',
    props: { show: Boolean, columns: Array, value: [String, Number, Array] },
    emits: ['confirm', 'close'],
    setup: () => () => h('div'),
  }),
}))

const store = reactive({
  userInfo: null as UserInfo | null,
  setUserInfo: vi.fn<() => Promise<boolean>>(),
  setState: vi.fn((p: { userInfo: UserInfo }) => {
    store.userInfo = p.userInfo
  }),
})
// The factory runs before the `store` constant is initialised. Wrapping it in a function delays
// the read until a component asks for the store.
vi.mock('@/store/modules/user', () => ({ useUserStore: () => store }))

const TREE = [
  {
    id: '410000',
    name: '河南省',
    children: [{ id: '410100', name: '郑州市', children: [{ id: '410102', name: '中原区' }, { id: '410105', name: '金水区' }] }],
  },
]
const ok = <T>(data: T) => Promise.resolve({ code: 200, data })

beforeEach(() => {
  vi.clearAllMocks()
  store.userInfo = { user: {}, userDetail: null }
  // Plays a successful reload: the store gets a record and the action completes with true.
  // `clearAllMocks` drops recorded calls but not necessarily implementations, so setting this
  // again also undoes the `false` that one case installs.
  store.setUserInfo.mockImplementation(async () => {
    store.userInfo = { user: {}, userDetail: { examYear: 2025 } }
    return true
  })
  vi.mocked(getNation).mockImplementation(() => ok([{ text: '汉族', value: '01' }]) as never)
  vi.mocked(getArea).mockImplementation(() => ok({ data: TREE }) as never)
  // The school id is derived from the county, so no two counties share one: 410105 gives 410105 *
  // 10 + 1 = 4101051, the id used in `complete`, while 410102 gives 4101021.
  vi.mocked(getHighSchool).mockImplementation((p) => ok([{ id: Number(p.areaId) * 10 + 1, name: `${p.areaId}中学` }]) as never)
  vi.mocked(getSchoolList).mockImplementation(() => ok([{ id: 1, school: '郑州大学' }]) as never)
  vi.mocked(userDetailRegister).mockImplementation(() => ok(undefined) as never)
})

/**
 * The record must be in the store before the mount, because the load handler already runs during
 * setup. The flush lets the chained nation and area requests answer; when one of them is made to
 * fail, the wrapper comes back without the rows.
 */
async function open(detail: UserDetail | null = null) {
  store.userInfo = { user: {}, userDetail: detail }
  const wrapper = mount(InfoForm, { global: { components: vantComponents } })
  await flushPromises()
  return wrapper
}
const formOf = (w: VueWrapper) => w.findComponent(MyForm).vm as unknown as MyFormExpose
/**
 * Strips the asterisk from a label, so the lists compare names alone, whether or not a row carries
 * the mark.
 */
const labels = (w: VueWrapper) => w.findAll('.my-form__label').map((l) => l.text().replace('*', ''))
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0].title

/**
 * Values that pass the checks, so that a case can spoil a single one. `gksf` holds province, city
 * and county in that order. In `subjectList`, "3" counts as the first choice and "5" and "6" as
 * the two second choices.
 */
const complete = {
  gksf: ['410000', '410100', '410105'],
  highSchoolId: 4101051,
  examYear: '2025',
  subjectList: ['3', '5', '6'],
  targetSchool: '郑州大学',
}

async function save(w: VueWrapper) {
  await w.get('[data-test="save"]').trigger('click')
  await flushPromises()
}

describe('profile form: a new user', () => {
  it('asks for the nations, then the area tree, and then shows the rows', async () => {
    const w = await open()
    // Vitest numbers calls with one counter across mocks, so the two numbers can be compared: a
    // smaller one means that the nation request went out earlier.
    expect(vi.mocked(getNation).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(getArea).mock.invocationCallOrder[0])
    expect(labels(w)).toEqual(['姓名', '性别', '民族', '高考省份', '学校名字', '高考年份', '首选科目', '再选科目', '目标院校'])
    expect(w.find('[data-test="back"]').exists()).toBe(false)
    expect(w.find('[data-test="note"]').exists()).toBe(false)
  })

  it.each(['refuse', 'fail'] as const)('offers a retry when the nation list ends with "%s"', async (how) => {
    const nation = fakeRequest<never>()
    // Only the first request is replaced. The retry falls back to the hook's good answer, goes on
    // to the area tree and ends with the rows.
    vi.mocked(getNation).mockImplementationOnce(() => nation.promise)
    const w = await open()
    nation[how]()
    await afterTimers()
    await flushPromises()
    expect(getArea).not.toHaveBeenCalled()
    await w.get('[data-test="retry"]').trigger('click')
    await flushPromises()
    expect(labels(w)).toContain('高考省份')
  })

  it('offers a retry when a load request gets no answer', async () => {
    // Here the nations have arrived and the second request rejects, so the retry must also work
    // from the middle of the load.
    vi.mocked(getArea).mockImplementationOnce(() => asCall(Promise.reject(new Error('offline'))))
    const w = await open()
    expect(w.findComponent(MyForm).exists()).toBe(false)
    await w.get('[data-test="retry"]').trigger('click')
    await flushPromises()
    expect(labels(w)).toContain('高考省份')
  })

  it('empties the school when the county changes and lists the new county’s schools', async () => {
    const w = await open()
    formOf(w).setField({ highSchoolId: 4101051 })
    w.findComponent(ProvincePopup).vm.$emit('confirm', ['410000', '410100', '410105'])
    await flushPromises()
    // The school is set again because the first confirm may already have emptied it. The null
    // found at the end can then come only from the change from 410105 to 410102.
    formOf(w).setField({ highSchoolId: 4101051 })
    w.findComponent(ProvincePopup).vm.$emit('confirm', ['410000', '410100', '410102'])
    await flushPromises()
    expect(getHighSchool).toHaveBeenLastCalledWith({ areaId: '410102' })
    const model = await formOf(w).validate({})
    expect(model.highSchoolId).toBeNull()
    expect(w.findAll('[data-test="field-display"]')[3].text()).toBe('选择高考省份获取学校')
  })

  // Apart from the empty form, each row starts from `complete` and spoils one value, so the
  // message belongs to that value. The empty form lacks the other choices too, yet the province is
  // named, which fixes that check as the first. The target school is compared as typed: "郑州大学 "
  // does not match the listed "郑州大学".
  it.each<[string, Record<string, unknown>, string]>([
    ['nothing chosen', {}, '请选择高考省份'],
    ['no school', { ...complete, highSchoolId: '' }, '请选择学校名字'],
    ['no first choice, whatever the second', { ...complete, subjectList: ['5', '6'] }, '请选择首选科目'],
    ['one second choice', { ...complete, subjectList: ['3', '5'] }, '再选科目请勾选两项'],
    ['no second choice', { ...complete, subjectList: ['4'] }, '再选科目请勾选两项'],
    ['a target school with a trailing blank', { ...complete, targetSchool: '郑州大学 ' }, '目标院校无效，请重新输入'],
  ])('refuses to save with %s', async (_name, values, message) => {
    const w = await open()
    formOf(w).setField(values)
    await save(w)
    expect(lastToast()).toBe(message)
    expect(w.find('[data-test="dialog"]').exists()).toBe(false)
  })

  it('refuses a name longer than 20 characters with a message, before anything is sent', async () => {
    const w = await open()
    // 21 characters is one past the limit, and the other values are complete, so the name alone
    // stops the save. That the school list is not fetched shows the length check running ahead of
    // it.
    formOf(w).setField({ ...complete, userName: '张'.repeat(21) })
    await save(w)
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '姓名不能超过20个字' }))
    expect(getSchoolList).not.toHaveBeenCalled()
    expect(w.find('[data-test="dialog"]').exists()).toBe(false)
  })

  it('fetches the whole school list on every save, even without a target school', async () => {
    const w = await open()
    formOf(w).setField({ ...complete, targetSchool: '' })
    await save(w)
    expect(getSchoolList).toHaveBeenCalledWith({ school: '', pageNum: 1, pageSize: 99999 })
    // The dialog joins the province's name, looked up from 410000 in the tree, with the exam year.
    expect(w.get('[data-test="dialog"]').text()).toContain('河南2025')
  })

  it('sends prov, city, area and artSci "" after a year choice, then reloads the user and goes home', async () => {
    const w = await open()
    formOf(w).setField(complete)
    // The third picker stub is the one for the exam year. Its choice replaces the 2025 from
    // `complete`, which the dialog and the request body must both show as 2026.
    w.findAllComponents({ name: 'DefaultPopup' })[2].vm.$emit('confirm', '2026')
    await flushPromises()
    await save(w)
    expect(w.get('[data-test="dialog"]').text()).toContain('河南2026')
    await w.get('[data-test="dialog-confirm"]').trigger('click')
    await flushPromises()
    const body = vi.mocked(userDetailRegister).mock.calls[0][0] as Record<string, unknown>
    // The three ids of `gksf` are split into `prov`, `city` and `area`, and the joined field
    // itself must not be sent. A name that was never entered goes out as null.
    expect(body).toMatchObject({ prov: '410000', city: '410100', area: '410105', artSci: '', examYear: '2026', userName: null })
    expect(body).not.toHaveProperty('gksf')
    expect(store.setUserInfo).toHaveBeenCalled()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    // The reload brought a fresh record, so the form must not overwrite it with its own values.
    expect(store.setState).not.toHaveBeenCalled()
  })

  it('reaches home even when the reload of the user record is refused', async () => {
    // The store action completes with false after a refusal, keeping the record it had.
    store.setUserInfo.mockResolvedValue(false)
    const w = await open()
    formOf(w).setField(complete)
    await save(w)
    await w.get('[data-test="dialog-confirm"]').trigger('click')
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' }))
    // `open` stored a null detail and the refused reload leaves it so. These values can therefore
    // only have been written by the form, which joins the subjects ["3", "5", "6"] into "3,5,6".
    expect(store.userInfo?.userDetail).toMatchObject({ area: '410105', subject: '3,5,6' })
  })

  it('stays in the dialog when the registration is refused', async () => {
    // A refused request never settles, so a promise without an end plays it. Whatever waits for
    // the registration to resolve must not run, the user reload included.
    vi.mocked(userDetailRegister).mockImplementation(() => asCall(new Promise(() => {})))
    const w = await open()
    formOf(w).setField(complete)
    await save(w)
    await w.get('[data-test="dialog-confirm"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="dialog"]').exists()).toBe(true)
    expect(store.setUserInfo).not.toHaveBeenCalled()
  })

  it.each(['dialog-back', 'dialog-close', 'dialog'])('closes the dialog from %s, not from a tap inside', async (target) => {
    const w = await open()
    formOf(w).setField(complete)
    await save(w)
    // A click on the title bubbles up to the `dialog` element, whose own click closes it. This
    // step proves that the two are told apart before the real target is pressed.
    await w.get('.info-dialog__title').trigger('click')
    expect(w.find('[data-test="dialog"]').exists()).toBe(true)
    await w.get(`[data-test="${target}"]`).trigger('click')
    expect(w.find('[data-test="dialog"]').exists()).toBe(false)
  })
})

describe('profile form: edit mode', () => {
  // A record from 2024 carries `artSci` and no subjects, which brings up the "文理科" row. The year
  // is a number here but is expected as the string "2024" in the request.
  const old: UserDetail = {
    userName: '张三',
    prov: '410000',
    city: '410100',
    area: '410105',
    highSchoolId: 4101051,
    examYear: 2024,
    artSci: '2',
    subjectList: [],
    targetSchool: '',
  }

  it('locks every row but the target school and lets a 2024 record change it', async () => {
    const w = await open(old)
    expect(labels(w)).toContain('文理科')
    // One cover lies over each locked row, so there is one fewer than there are labels: the target
    // school stays open.
    expect(w.findAll('[data-test="form-cover"]')).toHaveLength(labels(w).length - 1)
    formOf(w).setField({ targetSchool: '郑州大学' })
    await save(w)
    expect(w.get('[data-test="dialog"]').text()).toContain('河南2024')
    await w.get('[data-test="dialog-confirm"]').trigger('click')
    await flushPromises()
    expect(userDetailRegister).toHaveBeenCalledWith(expect.objectContaining({ targetSchool: '郑州大学', artSci: '2', examYear: '2024' }))
  })

  it('shows the note, which opens the service page, and a back arrow', async () => {
    const w = await open(old)
    // The note is service-style HTML: it shows once the sanitiser has loaded.
    await loadSanitizer()
    await flushPromises()
    const note = w.get('[data-test="note"]')
    expect(note.text()).toBe('目前只允许修改目标院校，其他信息如需修改，请联系客服')
    await note.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pageSub/user/service' })
    await w.get('[data-test="back"]').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
