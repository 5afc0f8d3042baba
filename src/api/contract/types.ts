// One row per backend operation. These modules hold plain data only (no runtime
// imports), so the API modules, the demo backend and the contract tests read the
// same rows.
//
// A row made with `op<Req, Res>()` carries the fields it sends and the answer's `data`
// as types (they exist only for the type checker; the row itself stays plain data):
//
//   getWalletIndex: op<void, WalletIndex>({ method: 'POST', path: 'wallet/walletIndex' }),
//   getChgDetail: op<{ id: number }, LedgerDetail>({ method: 'POST', path: 'wallet/chgDetail', plain: 'id' }),
//
// `Req` is `void` for an operation that sends nothing; a row with `plain` also takes the
// one value alone. Where the backend leaves an answer field open, its type says so
// (`unknown`, or an index signature), never `any`.

export interface OpRow {
  method: 'GET' | 'POST'
  /** Relative path, no leading slash. */
  path: string
  /** A dealer-shop operation: sent under the "/shopapi/" prefix. */
  shop?: true
  /** The operation takes one plain value instead of a record; it travels as this field. */
  plain?: string
}

declare const opTypes: unique symbol

/** A row with its request fields and answer data as types. */
export interface TypedOp<Req, Res> extends OpRow {
  /** Never present at run time: the types ride on the row for `defineApi` and the demo backend. */
  readonly [opTypes]: { req: Req; res: Res }
}

/** Declares one typed operation row (an identity at run time). */
export function op<Req = void, Res = unknown>(row: OpRow): TypedOp<Req, Res> {
  return row as TypedOp<Req, Res>
}

/** The fields a typed row sends. */
export type OpReq<R> = R extends TypedOp<infer Req, unknown> ? Req : Record<string, unknown>
/** The answer data a typed row receives. */
export type OpRes<R> = R extends TypedOp<unknown, infer Res> ? Res : unknown

export type OpTable = Record<string, OpRow>
