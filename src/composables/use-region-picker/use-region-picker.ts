// Choosing a region level by level (province, city, district and, where asked, town) in
// the region popup. A chosen level tapped in the header lists its siblings again; the
// entry picked then takes its place and every later level is dropped.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { userApi } from '@/api/user'
import type { RegionEntry } from '@/api/contract/models/dealer-business'
import type { Envelope } from '@/common/request'
import { toast, toastRefusal } from '@/common/toast'

export interface RegionPickerOptions {
  /** How many levels make a full choice (3 or 4). */
  levels: number
  /** The choice is complete (fewer levels when a region has no lower one). */
  onDone: (chosen: RegionEntry[]) => void
}

export interface RegionPicker {
  showAddress: Ref<boolean>
  addressAreaList: ShallowRef<RegionEntry[]>
  selectAreaList: ShallowRef<RegionEntry[]>
  againSelect: Ref<boolean>
  changeIndex: Ref<number>
  isRegionLoading: Ref<boolean>
  /** Starts again from the provinces and opens the popup. */
  open: () => Promise<void>
  pick: (entry: RegionEntry) => Promise<void>
  /** A chosen level tapped in the header. */
  reselect: (index: number) => Promise<void>
}

/** The `value` of each level (0 for a level not chosen) and the texts joined by blanks. */
export function regionFields(chosen: RegionEntry[], levels: number): { values: number[]; text: string } {
  const at = Array.from({ length: levels }, (_, i) => chosen[i])
  return { values: at.map((e) => (e ? Number(e.value) || 0 : 0)), text: at.map((e) => e?.text ?? '').join(' ') }
}

export function useRegionPicker(options: RegionPickerOptions): RegionPicker {
  const showAddress = ref(false)
  const addressAreaList = shallowRef<RegionEntry[]>([])
  const selectAreaList = shallowRef<RegionEntry[]>([])
  const againSelect = ref(false)
  const changeIndex = ref(-1)
  const isRegionLoading = ref(false)

  /** The entries under `id`, or null when the answer was refused or did not come. */
  async function children(id: number): Promise<RegionEntry[] | null> {
    let res: Envelope<unknown>
    try {
      res = await userApi.getAllAddress({ id })
    } catch {
      toast({ title: '网络异常，请稍后重试' })
      return null
    }
    if (res.code !== 1) {
      toastRefusal(res, '地区加载失败')
      return null
    }
    return Array.isArray(res.data) ? (res.data as RegionEntry[]) : []
  }

  function finish(): void {
    showAddress.value = false
    isRegionLoading.value = false
    options.onDone(selectAreaList.value)
  }

  async function open(): Promise<void> {
    selectAreaList.value = []
    againSelect.value = false
    const list = await children(0)
    if (!list) return
    addressAreaList.value = list
    showAddress.value = true
  }

  async function pick(entry: RegionEntry): Promise<void> {
    if (isRegionLoading.value) return
    isRegionLoading.value = true
    const kept = againSelect.value ? selectAreaList.value.slice(0, changeIndex.value) : selectAreaList.value
    againSelect.value = false
    selectAreaList.value = [...kept, entry]
    if (selectAreaList.value.length >= options.levels) return finish()
    const list = await children(entry.id)
    // However the answer ends, the loading view goes.
    isRegionLoading.value = false
    if (!list) return
    if (!list.length) return finish()
    addressAreaList.value = list
  }

  async function reselect(index: number): Promise<void> {
    const level = selectAreaList.value[index]
    if (!level || isRegionLoading.value) return
    changeIndex.value = index
    againSelect.value = true
    isRegionLoading.value = true
    const list = await children(level.parent_id)
    isRegionLoading.value = false
    if (list) addressAreaList.value = list
  }

  return {
    showAddress,
    addressAreaList,
    selectAreaList,
    againSelect,
    changeIndex,
    isRegionLoading,
    open,
    pick,
    reselect,
  }
}
