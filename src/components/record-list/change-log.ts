// The points, growth and balance ledgers answer the same change-log row: what changed,
// when, the amount as the backend wrote it and which way it went.
import type { RecordEntry } from './record-list.vue'

export interface ChangeLogRow {
  id?: number | string
  source_type: string
  create_time_format: string
  change_amount_format: string
  change_type: number
}

export const changeLogEntry = (item: ChangeLogRow): RecordEntry => ({
  key: item.id,
  remark: item.source_type,
  date: item.create_time_format,
  money: item.change_amount_format,
  type: item.change_type,
})
