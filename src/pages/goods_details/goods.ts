// The goods record of the details page is open (its fields differ by kind of sale);
// the running groups of a group buy are typed.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the backend leaves the record open
export type Rec = Record<string, any>

export type { RunningGroup } from '@/api/contract/models/goods'
