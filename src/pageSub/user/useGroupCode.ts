import { computed, ref, shallowRef, watch } from 'vue'
import { getArea } from '@/api'
import { settle } from '@/api/call'
import type { AreaNode, UserDetail } from '@/api/shapes'
import { probeStatus } from '@/composables/savePicture'
import { setImgUrl } from '@/plugins/global'
import { onLoad } from '@/platform/router'
import { useUserStore } from '@/store/modules/user'

/** The group pictures to try for a profile: the county's first (when the tree holds it), then the city's. */
export interface GroupCodeChoice {
  county: string | null
  city: string
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && String(a) === String(b)

/** Finds the profile's city and county among the cities of the area tree; null without the city. */
export function chooseGroupCode(cities: readonly AreaNode[], detail: UserDetail | null | undefined): GroupCodeChoice | null {
  const city = cities.find((c) => sameId(detail?.city, c.id))
  if (!city) return null
  const county = city.children?.find((c) => sameId(detail?.area, c.id))
  return {
    county: county ? setImgUrl(`/groupCode/area/${county.name}.jpg`) : null,
    city: setImgUrl(`/groupCode/city/${city.name}.jpg`),
  }
}

/**
 * The group page's QR picture, chosen once per visit: the county's when the picture store
 * answers 200 for it, else the city's; none when the profile's city is unknown or the probe
 * gets no answer.
 */
export function useGroupCode() {
  const user = useUserStore()
  /** The cities of the area tree. */
  const areaData = shallowRef<AreaNode[] | null>(null)
  const imgUrl = ref('')
  /** The choice is over (a picture or none). */
  const settled = ref(false)
  const detail = computed(() => user.userInfo?.userDetail)

  async function pick(choice: GroupCodeChoice | null): Promise<void> {
    try {
      if (!choice) return
      if (!choice.county) {
        imgUrl.value = choice.city
        return
      }
      const status = await probeStatus(choice.county)
      imgUrl.value = status === 200 ? choice.county : choice.city
    } catch {
      // No answer to the probe: no picture.
    } finally {
      settled.value = true
    }
  }

  onLoad(() => {
    void settle(getArea()).then((r) => {
      // Without the tree no picture can be chosen: end the spinner ("暂无二维码").
      if (!r.ok) {
        stop()
        settled.value = true
        return
      }
      areaData.value = r.body.data?.data?.[0]?.children ?? []
    })
  })

  // The user record may still be on its way when the page opens from a link.
  const stop = watch(
    [areaData, () => user.userInfo],
    ([cities, info]) => {
      if (!cities || info === null) return
      stop()
      void pick(chooseGroupCode(cities, detail.value))
    },
    { flush: 'post' },
  )

  return { areaData, imgUrl, settled }
}
