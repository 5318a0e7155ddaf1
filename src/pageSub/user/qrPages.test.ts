/*
 * Checks that the two QR pages hide the save button on iOS and otherwise pass the address of their
 * picture to `savePicture`. Each case gets a fresh Pinia and sets the platform before mounting, so
 * no platform leaks from one case to the next.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Icon, Loading, NavBar } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory places this function straight into its result and runs before ordinary
 * constants are set, so it has to be created through `vi.hoisted`.
 */
const savePicture = vi.hoisted(() => vi.fn())
vi.mock('@/composables/savePicture', () => ({ savePicture, probeStatus: vi.fn(), QR_NOTICE: 'notice' }))
vi.mock('@/api', () => ({ getArea: () => new Promise(() => {}) }))
// The load callback is never run and the area request never answers, so nothing can choose a group
// picture. The last case therefore sees an empty address.
vi.mock('@/platform/router', () => ({ onLoad: vi.fn(), navigateBack: vi.fn(), reLaunch: vi.fn(), getCurrentPages: () => [] }))

import { useBaseStore } from '@/store/modules/base'
import GroupPage from './group.vue'
import ServicePage from './service.vue'

const global = { global: { components: { VanIcon: Icon, VanLoading: Loading, VanNavBar: NavBar } } }
const saveButton = (w: ReturnType<typeof mount>) => w.findAll('button').find((b) => b.text() === '保存')

beforeEach(() => {
  setActivePinia(createPinia())
  savePicture.mockReset()
})

describe('QR pages', () => {
  it.each([
    ['group', GroupPage],
    ['service', ServicePage],
  ])('%s page: no "保存" on iOS', (_name, page) => {
    useBaseStore().setState({ platform: 'IOSAPP' })
    expect(saveButton(mount(page, global))).toBeUndefined()
  })

  it('service page saves its fixed picture after the notice', async () => {
    useBaseStore().setState({ platform: 'ANDROIDAPP' })
    const w = mount(ServicePage, global)
    expect(w.find('[data-test="qr-picture"]').attributes('src')).toBe('/picture/volunteer/miniProgram/img/userCode.png')
    await saveButton(w)!.trigger('click')
    expect(savePicture).toHaveBeenCalledWith('/picture/volunteer/miniProgram/img/userCode.png', { notice: 'notice' })
  })

  it('group page saves the picture shown, empty before one is chosen', async () => {
    useBaseStore().setState({ platform: 'ANDROIDAPP' })
    const w = mount(GroupPage, global)
    await saveButton(w)!.trigger('click')
    expect(savePicture).toHaveBeenCalledWith('', { notice: 'notice' })
  })
})
