// Shapes shared by many operations. Flags and numbers arrive as the backend's integers;
// ids that pages take from a query may travel as text.

/** A record id as sent: a number, or its text when it comes from a page query. */
export type Id = number | string

/** A backend flag: 1 yes, 0 no. */
export type Flag = 0 | 1

/** An amount in yuan: the backend sends a number or its text with two decimals. */
export type Money = number | string

/** The fields of a paged request. */
export interface PageReq {
  page_no: number
  page_size: number
}

/** The key a page's rows travel under: most operations say `lists`, a few say `list`. */
export type PageKey = 'lists' | 'list'

/**
 * One page of a list: the rows under `lists` (or `list` where the operation says so) and
 * `more` (1 while pages follow); the backend may add the total and the page it answered.
 */
export type Paged<T, K extends PageKey = 'lists'> = { [P in K]: T[] } & {
  more: number
  count?: number
  page_no?: number
  page_size?: number
}

/** An empty record: what some operations answer when there is nothing to show. */
export type Empty = Record<string, never>

/** A delivery address as a card shows it: who, the phone, and the region down to the street. */
export interface AddressLines {
  contact?: string
  telephone?: string
  province?: string
  city?: string
  district?: string
  town?: string
  address?: string
}

/** A record whose fields beyond those named the backend leaves open. */
export interface Open {
  [field: string]: unknown
}

/** A service text as rich text (sanitised before it is shown). */
export interface RichText {
  content: string
}
