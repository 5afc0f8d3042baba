// The three-level region choice of the membership form (province, city, district),
// loaded one level at a time as the user goes down the tree. The picker exists once the
// provinces are there; a level that answers an empty list ends the choice there.
import { computed, ref } from 'vue'
import { userApi } from '@/api/user'
import { toast } from '@/common/toast'

export interface RegionOption {
  text: string
  value: number
  /** Absent: the last level. Empty: not loaded yet. */
  children?: RegionOption[]
}

export interface ChosenRegion {
  province: string
  city: string
  district: string
}

const LEVELS = 3

async function fetchLevel(parentId: number): Promise<RegionOption[] | null> {
  try {
    const res = await userApi.getAllAddress({ id: parentId })
    if (res.code !== 1) return null
    return (Array.isArray(res.data) ? res.data : []).map((e) => ({ text: e.name, value: e.id }))
  } catch {
    return null
  }
}

export function useRegionPicker() {
  const options = ref<RegionOption[]>([])
  const ready = ref(false)
  const visible = ref(false)
  const value = ref<number | string>('')
  const chosen = ref<ChosenRegion | null>(null)
  const text = computed(() =>
    chosen.value ? [chosen.value.province, chosen.value.city, chosen.value.district].filter(Boolean).join(' ') : '',
  )

  async function loadProvinces(): Promise<void> {
    const list = await fetchLevel(0)
    if (!list) return
    options.value = list.map((o) => ({ ...o, children: [] }))
    ready.value = list.length > 0
  }

  function open(): void {
    if (!ready.value) {
      toast({ title: '地区加载中，请稍后' })
      void loadProvinces()
      return
    }
    visible.value = true
  }

  function finish(selected: RegionOption[]): void {
    const [province, city, district] = selected.map((o) => o.text)
    chosen.value = { province: province ?? '', city: city ?? '', district: district ?? '' }
    visible.value = false
  }

  async function onChange({
    selectedOptions,
    tabIndex,
  }: {
    selectedOptions: RegionOption[]
    tabIndex: number
  }): Promise<void> {
    const option = selectedOptions[tabIndex]
    if (!option?.children || option.children.length) return
    const list = await fetchLevel(option.value)
    if (!list) {
      toast({ title: '地区加载失败，请重试' })
      return
    }
    if (!list.length) {
      // Nothing below this level: the choice ends here.
      delete option.children
      finish(selectedOptions.slice(0, tabIndex + 1))
      return
    }
    option.children = list.map((o) => (tabIndex + 2 < LEVELS ? { ...o, children: [] } : o))
  }

  function onFinish({ selectedOptions }: { selectedOptions: RegionOption[] }): void {
    finish(selectedOptions)
  }

  return { options, ready, visible, value, chosen, text, loadProvinces, open, onChange, onFinish }
}
