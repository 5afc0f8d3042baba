import { defineStore } from 'pinia'
import { goodsApi } from '@/api/goods'
import { confirmModal } from '@/common/modal'
import { currentPage, toast } from '@/common/tools'
import { platform } from '@/platform'
import { emit } from '@/platform/events'
import { router } from '@/platform/router'

export interface CityInfo {
  id?: number | string
  name?: string
  gcj02_lat?: number | string
  gcj02_lng?: number | string
}

export const LOCATION_FAILED = '获取位置失败，请检查是否开启定位！'
export const NO_POSITION = '获取位置失败'
export const AUTHORIZE_CONTENT = '是否进入权限管理，调整授权？'

/** The refusal dialog's title names what the refused page cannot do. */
export function authorizeTitle(route: string | undefined): string {
  if (route === 'bundle/pages/seckill_answer/seckill_answer') return '您已拒绝地理位置权限,暂无法答题'
  if (route === 'bundle_b/pages/meeting_attend/meeting_attend') return '您已拒绝地理位置权限,暂无法签到'
  return '您已拒绝地理位置权限'
}

// Where the phone is and which of the backend's cities that is. Lives as long as the
// app; every successful lookup replaces it and announces `refreshhome`.
export const useCityStore = defineStore('city', {
  state: () => ({
    cityInfo: {} as CityInfo,
  }),
  actions: {
    setCityInfo(record: CityInfo) {
      this.cityInfo = record
      emit('refreshhome')
    },
    /** Locates the phone (GCJ-02 from the location layer) and looks the city up. */
    async initLocationFunc(): Promise<void> {
      try {
        let position: { latitude: number; longitude: number } | null | undefined
        try {
          position = await platform.location.getLocation()
        } catch {
          void confirmModal(LOCATION_FAILED)
          return
        }
        if (!position || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
          toast({ title: NO_POSITION })
          return
        }
        await this.getGeocoderFunc({ location: `${position.latitude},${position.longitude}` })
      } catch (err) {
        console.log('location lookup failed', err)
      }
    },
    /** Asks the backend for the city of "lat,lng"; a refusal shows its message, a
     * transport failure nothing; either way the city stays as it was. */
    async getGeocoderFunc({ location }: { location: string }): Promise<void> {
      let res
      try {
        res = await goodsApi.getGeocoder({ location })
      } catch {
        return
      }
      if (res.code === 1) {
        const data = res.data ?? {}
        this.setCityInfo({
          id: data.city_id,
          name: data.result?.ad_info?.city,
          gcj02_lat: data.result?.location?.lat,
          gcj02_lng: data.result?.location?.lng,
        })
      } else {
        toast({ title: res.msg })
      }
    },
    /** The dialog for a page whose location access was refused: to the phone's
     * permission settings (locating again once access is granted), or home. */
    async getAuthorize(): Promise<void> {
      const title = authorizeTitle(currentPage()?.route)
      const agreed = await confirmModal(AUTHORIZE_CONTENT, { title })
      if (!agreed) {
        void router.pushTab('/pages/index/index')
        return
      }
      await platform.location.openSettings().catch(() => false)
      const state = await platform.location.permission().catch(() => 'unknown')
      if (state === 'granted') await this.initLocationFunc()
    },
  },
})
