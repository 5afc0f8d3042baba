/*
 * Checks the display tables through their two uses: looking up a kind by its code, and copying a
 * row list to fill it from an answer.
 */
import { describe, expect, it } from 'vitest'
import { fillRows, kindOf, walletRows, walletTables } from './wallet-tables'

describe('wallet display tables', () => {
  it('looks kinds up by code and finds nothing for a code outside the table', () => {
    expect(kindOf('eventIncomeStatus', 4)).toMatchObject({ name: '佣金', color: '#487bf2', bgColor: '#e7f4fd' })
    // The code is turned into a string key, so '3' and 3 find the same entry.
    expect(kindOf('eventDwStatus', '3')?.name).toBe('提现失败')
    // Code 1 belongs to the expense table (抵扣); an income lookup must not borrow it.
    expect(kindOf('eventIncomeStatus', 1)).toBeUndefined()
    expect(kindOf('eventDwStatus', 1)).toBeUndefined()
    expect(kindOf('eventExpandStatus', undefined)).toBeUndefined()
  })

  it('fills a copy from the answer and never changes the shared rows', () => {
    const rows = fillRows(walletRows('successBankStatusList'), {
      bankname: '中国农业银行',
      bankno: '6228****1234',
      bizOrderNo: 'B1',
      tradeno: 'T9',
    })
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['收款方式', '银行卡'],
      ['收款银行名称', '中国农业银行'],
      ['收款银行账号', '6228****1234'],
      ['交易单号', 'B1'],
      ['提现流水号', 'T9'],
      ['交易时间', ''],
    ])
    // The shared rows are frozen, so filling them directly would throw; `walletRows` hands out
    // spread copies that can be written.
    expect(walletTables.successBankStatusList.every((r) => r.value === '')).toBe(true)
    // The ledger's withdrawal block names tradeno "交易单号".
    expect(walletTables.withdrawalBotInfo.find((r) => r.type === 'tradeno')?.label).toBe('交易单号')
  })

  it('shows an empty phone row for a real-name record without phone', () => {
    const rows = fillRows(walletRows('identInfo'), { realname: '张大牧', idcode: '3301', walletid: 'W1' })
    // The absent field must become '' and not the text 'undefined'.
    expect(rows.at(-1)).toEqual({ label: '钱包绑定手机号', value: '', type: 'phone' })
  })
})
