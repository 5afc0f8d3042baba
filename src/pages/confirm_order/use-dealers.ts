// The dealers serving the chosen address's region (asked again whenever the address
// changes; a late answer for an older address is dropped). With exactly one it is
// chosen; a choice the new region does not offer is cleared. `known` turns true once the
// first address's dealers have answered (or failed), so the page can show them in place.
import { ref, watch, type Ref } from 'vue'
import { orderApi } from '@/api/order'
import type { Dealer, OrderAddress } from '@/api/contract/models/order'

export function useDealers(options: { address: Ref<OrderAddress> }) {
  const dealers = ref<Dealer[]>([])
  const chosen = ref<number | string>('')
  const known = ref(false)
  let seq = 0

  watch(options.address, async (a) => {
    if (!a?.id) return
    const mine = ++seq
    try {
      const res = await orderApi.getDealerInfo({
        province_id: a.province_id,
        city_id: a.city_id,
        district_id: a.district_id,
        town_id: a.town_id,
      })
      if (mine !== seq) return
      const list: Dealer[] = Array.isArray(res.data) ? res.data : []
      dealers.value = list
      if (list.length === 1) chosen.value = list[0].shop_id
      else if (chosen.value !== '' && !list.some((d) => String(d.shop_id) === String(chosen.value))) chosen.value = ''
    } catch {
      /* the dealer list stays */
    } finally {
      if (mine === seq) known.value = true
    }
  })

  return { dealers, chosen, known }
}
