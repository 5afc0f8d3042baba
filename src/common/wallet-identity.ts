// The identity rows of the wallet pages: the name and ID number masked as the personal
// settings mask them, the wallet's phone masked by position.
import { maskPhone } from './format'
import { maskIdCard, maskName } from './masking'
import { fillRows, walletRows, type WalletRow } from './wallet-tables'

export interface IdentitySource {
  realname?: string | null
  idcode?: string | null
  walletid?: string | null
  phone?: string | null
}

export function maskedIdentity(
  info: IdentitySource | null | undefined,
): Required<{ [K in keyof IdentitySource]: string }> {
  return {
    realname: maskName(info?.realname),
    idcode: maskIdCard(info?.idcode),
    walletid: String(info?.walletid ?? ''),
    phone: info?.phone ? maskPhone(info.phone) : '',
  }
}

/** "实名姓名", "身份证号码", "钱包ID", "钱包绑定手机号", filled and masked; empty without a record. */
export function identityRows(info: IdentitySource | null | undefined): WalletRow[] {
  return fillRows(walletRows('identInfo'), info ? maskedIdentity(info) : null)
}
