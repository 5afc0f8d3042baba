// The spec rows of a goods sold by weight and pack: weight 1kg (1) / 5kg (2), pack
// single bag (3) / box (4).
import type { SpecRow } from '@/components/spec-popup/choice'

export const WEIGHT_AND_PACK: SpecRow[] = [
  {
    name: '重量',
    spec_value: [
      { id: 1, value: '1kg' },
      { id: 2, value: '5kg' },
    ],
  },
  {
    name: '包装',
    spec_value: [
      { id: 3, value: '单袋' },
      { id: 4, value: '整箱' },
    ],
  },
]
