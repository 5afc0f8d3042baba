// One row per backend operation. These modules hold plain data only (no runtime
// imports), so the API modules, the demo backend and the contract tests read the
// same rows.

export interface OpRow {
  method: 'GET' | 'POST'
  /** Relative path, no leading slash. */
  path: string
  /** A dealer-shop operation: sent under the "/shopapi/" prefix. */
  shop?: true
  /** The operation takes one plain value instead of a record; it travels as this field. */
  plain?: string
}

export type OpTable = Record<string, OpRow>
