// Distribution: the member's figures, the membership application (approved by the demo
// a few seconds after it is made), customers, commissions, monthly bills, distribution
// orders and commission withdrawals. Everything belongs to the session's user; what can
// be withdrawn is the wallet balance, and a withdrawal here is one of the wallet's.
import { commissionLines, commissionWithdrawals, figures, spreadRow, withdrawRow } from '../shapes/distribution'
import {
  APPLY_STATUS_TEXT,
  WITHDRAW_MIN,
  distribution,
  isMember,
  lastApplication,
  review,
  withdrawalFee,
} from '../state/distribution'
import { DEFAULT_AVATAR } from '../state/users'
import { distributionOps } from '../../src/api/contract/distribution'
import { userOps } from '../../src/api/contract/user'
import { fail, ok, page } from '../core/envelope'
import type { Registrar } from '../http/route'
import { defaultCard, maskedCardNo, wallet } from '../state/wallet'
import { fen, walletBalance, walletOf, withdraw, yuan } from '../state/ledger'
import { absolute, money, nowSec, timeText } from '../core/format'

/**
 * Eleven digits, the first 1 and the second from 3 to 9.
 */
const mobileRule = /^1[3-9]\d{9}$/
/**
 * Digits with at most two decimals, so an amount is always a whole number of fen. It turns away
 * texts that Number would accept, such as '1e3', '-150' and the empty string.
 */
const moneyRule = /^\d+(\.\d{1,2})?$/

/**
 * The fields a client may sort by. The request's key is looked up in this list and never used
 * directly, so an unknown key falls back to the order by date.
 */
const SORT_KEYS = ['fans_team', 'fans_money', 'fans_order'] as const

export function register(r: Registrar): void {
  const { handle, db } = r
  // Passed to each route below. The handlers that write user! depend on it, since they do not
  // check for a missing session themselves.
  const auth = { auth: true }

  handle(
    distributionOps.getDistributionIndex,
    ({ user, origin }) => {
      const u = user!
      // Settles an application whose time has come. It has to run before isMember and figures are
      // read, or a member approved just now would still appear without a code.
      review(db, u)
      // An inviter id that matches no user gives undefined, which is answered as null just like
      // having no inviter.
      const leader = u.superior_id ? db.users.find((x) => x.id === u.superior_id) : undefined
      return ok({
        user: {
          avatar: u.avatar ? absolute(origin, u.avatar) : origin + DEFAULT_AVATAR,
          nickname: u.nickname,
          distribution_code: isMember(u) ? String(u.distribution_code ?? '') : '',
        },
        leader: leader ? { nickname: leader.nickname } : null,
        info: figures(db, u),
      })
    },
    auth,
  )

  handle(
    distributionOps.getMembership,
    ({ user }) => {
      const u = user!
      review(db, u)
      const a = lastApplication(db, u)
      // 2 is a member, 1 has applied, 0 has not. Refused applicants stay at 1, so the page must
      // look at apply.status to tell waiting from refused.
      const vipState = isMember(u) ? 2 : a ? 1 : 0
      return ok({
        vipState,
        apply: a
          ? {
              status: a.status,
              status_str: APPLY_STATUS_TEXT[a.status],
              real_name: a.real_name,
              mobile: a.mobile,
              province: a.province,
              city: a.city,
              district: a.district,
              town: a.town,
              reason: a.reason,
              ...(a.status === 2 ? { refuse_reason: a.refuse_reason } : {}),
            }
          : null,
      })
    },
    auth,
  )

  handle(
    distributionOps.applyMembership,
    ({ user, fields }) => {
      const u = user!
      if (isMember(u)) return fail('您已是分销会员')
      const pending = lastApplication(db, u)
      // Only a pending application blocks a new one; after a refusal the user may apply again.
      if (pending?.status === 0) return fail('您的申请正在审核中，请耐心等待')
      // A missing field becomes an empty string and blanks are trimmed, so a reason of spaces
      // counts as not given.
      const text = (k: string) => String(fields[k] ?? '').trim()
      if (!text('real_name')) return fail('请输入您的真实姓名')
      if (!mobileRule.test(text('mobile'))) return fail('请输入正确的手机号码')
      if (!text('province') || !text('city') || !text('district')) return fail('请选择现住省份')
      if (!text('reason')) return fail('请填写申请原因')
      // Added as a new entry, leaving earlier applications in place. Name and reason are cut to 20
      // and 200 characters rather than refused for their length.
      distribution(db).applications.push({
        user_id: u.id,
        status: 0,
        real_name: text('real_name').slice(0, 20),
        mobile: text('mobile'),
        province: text('province'),
        city: text('city'),
        district: text('district'),
        town: '',
        reason: text('reason').slice(0, 200),
        refuse_reason: '',
        create_time: nowSec(),
      })
      return ok([], '提交成功')
    },
    auth,
  )

  handle(
    distributionOps.getNoticeList,
    () =>
      ok([
        '邀请好友注册下单，好友确认收货后即可获得分销佣金',
        '佣金满100元即可提现到实名认证的银行卡',
        '月度账单每月初更新，请留意查看',
      ]),
    auth,
  )

  handle(
    distributionOps.getFansList,
    ({ user, fields, origin }) => {
      // Any other type gives 0, which the filter below takes as both levels.
      const level = fields.type === 'first' ? 1 : fields.type === 'second' ? 2 : 0
      const keyword = String(fields.keyword ?? '').trim()
      let rows = distribution(db).fans.filter((f) => f.member_id === user!.id && (!level || f.level === level))
      if (keyword) rows = rows.filter((f) => f.nickname.includes(keyword) || (f.mobile && f.mobile.includes(keyword)))
      const key = SORT_KEYS.find((k) => k === fields.sort_by)
      // Descending unless asc is asked for. With ascending order 3 and 5 give (3 - 5) * 1 = -2 and
      // 3 comes first; descending turns the sign round.
      const dir = fields.sort === 'asc' ? 1 : -1
      // Equal figures give 0, and the || then puts the newer customer first in both directions.
      // Sorting works on the raw numbers, before money() turns them into text, where '9.00' would
      // come after '10.00'.
      rows = key
        ? [...rows].sort((a, b) => (a[key] - b[key]) * dir || b.create_time - a.create_time)
        : [...rows].sort((a, b) => b.create_time - a.create_time)
      return ok(
        page(
          rows.map((f) => ({
            id: f.id,
            avatar: origin + DEFAULT_AVATAR,
            nickname: f.nickname,
            mobile: f.mobile,
            create_time: timeText(f.create_time),
            fans_team: f.fans_team,
            fans_order: f.fans_order,
            fans_money: money(f.fans_money),
          })),
          fields,
        ),
      )
    },
    auth,
  )

  handle(
    distributionOps.getCommissionList,
    ({ user, fields }) => {
      // Amounts are kept unsigned in fen: the sign comes from change_type alone, and yuan()
      // converts before formatting.
      const rows = commissionLines(db, user!).map((c) => ({
        id: c.id,
        source_type: c.source_type,
        create_time: timeText(c.at),
        change_amount: (c.change_type === 1 ? '+' : '-') + money(yuan(c.amount)),
        change_type: c.change_type,
      }))
      return ok(page(rows, fields))
    },
    auth,
  )

  handle(
    distributionOps.getMonthBills,
    ({ user, fields }) => {
      // Collects the orders by month in one pass. A month without orders gets no bill.
      const bills = new Map<string, { year: number; month: number; order_num: number; money: number }>()
      for (const o of distribution(db).orders.filter((x) => x.member_id === user!.id)) {
        // Times are stored in seconds while Date takes milliseconds. The month is that of the
        // server's local time, as in getMonthOrderDetail; if the two differed, an order near
        // midnight on the first could be missing from its bill's details.
        const d = new Date(o.create_time * 1000)
        const key = `${d.getFullYear()}-${d.getMonth() + 1}`
        const bill = bills.get(key) ?? { year: d.getFullYear(), month: d.getMonth() + 1, order_num: 0, money: 0 }
        bill.order_num++
        // Orders of status 3 are counted but earn nothing: orders of 10 and 5 plus one of 8 in
        // status 3 give order_num 3 and money 15.
        if (o.status !== 3) bill.money += o.money
        bills.set(key, bill)
      }
      // Sorted by the numbers, not by the key, since as text '2024-9' would rank above '2024-12'.
      // The sums are formatted only after adding up.
      const rows = [...bills.values()]
        .sort((a, b) => b.year - a.year || b.month - a.month)
        .map((b) => ({ ...b, money: money(b.money) }))
      return ok(page(rows, fields))
    },
    auth,
  )

  handle(
    userOps.getMonthOrderDetail,
    ({ user, fields, origin }) => {
      const year = Number(fields.year)
      const month = Number(fields.month)
      // Checked before the dates are built, because Date would accept month 0 or 13 and move into
      // the neighbouring year.
      if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return fail('账单月份不正确')
      const start = new Date(year, month - 1, 1).getTime() / 1000
      // The first moment of the next month, excluded by the filter, so no order falls into two
      // months. For December, new Date(year, 12, 1) is 1 January of the next year.
      const end = new Date(year, month, 1).getTime() / 1000
      const rows = distribution(db)
        .orders.filter((o) => o.member_id === user!.id && o.create_time >= start && o.create_time < end)
        .sort((a, b) => b.create_time - a.create_time)
        .map((o) => spreadRow(o, origin))
      // This route returns its rows under 'list', unlike the others here.
      return ok(page(rows, fields, 'list'))
    },
    auth,
  )

  handle(
    distributionOps.getSpreadOrders,
    ({ user, fields, origin }) => {
      // A missing or non-numeric status becomes 0, which means no filter.
      const status = Number(fields.status) || 0
      const rows = distribution(db)
        .orders.filter((o) => o.member_id === user!.id && (!status || o.status === status))
        .sort((a, b) => b.create_time - a.create_time)
      // Summed over the filtered rows, not just the requested page. Asking for status 3 alone
      // therefore gives a total of 0.
      const total = rows.filter((o) => o.status !== 3).reduce((s, o) => s + o.money, 0)
      return ok(
        page(
          rows.map((o) => spreadRow(o, origin)),
          fields,
          'lists',
          { order_num: rows.length, total_money: money(total) },
        ),
      )
    },
    auth,
  )

  handle(
    distributionOps.getWithdrawList,
    ({ user, fields }) => {
      const rows = commissionWithdrawals(db, user!)
        .sort((a, b) => b.at - a.at || b.id - a.id)
        .map(withdrawRow)
      return ok(page(rows, fields))
    },
    auth,
  )

  handle(
    distributionOps.getWithdrawDetail,
    ({ user, fields }) => {
      // Searches only the caller's own withdrawals, so another user's id is answered like one that
      // does not exist.
      const w = commissionWithdrawals(db, user!).find((x) => x.id === Number(fields.id))
      return w ? ok(withdrawRow(w)) : fail('提现记录不存在')
    },
    auth,
  )

  // ---- the withdrawal itself: settings, fee preview, application ----

  handle(
    userOps.getWithdrawConfig,
    ({ user }) => {
      const w = wallet(db, user!)
      // Status 3 is the verified wallet, the same test applyWithdraw makes. Before that no card is
      // offered, even if one is stored.
      const card = w.statuscode === 3 ? defaultCard(w) : undefined
      // bank_list is an object when there is a card and an empty array when there is none; the
      // page has to accept both.
      return ok({
        able_withdraw: money(walletBalance(db, user!.id)),
        type: [{ name: '银行卡', value: 5 }],
        // The card's number travels masked: the page shows only its last four digits.
        bank_list: card ? { bank_name: card.bankname, bank_no: card.shortcode } : [],
      })
    },
    auth,
  )

  handle(
    userOps.getCommissionInfo,
    ({ fields }) => {
      const text = String(fields.money ?? '').trim()
      if (!moneyRule.test(text)) return fail('请输入正确的提现金额')
      // A preview only: nothing is stored or reserved, and the balance is not checked.
      // applyWithdraw calls the same function again, so both arrive at the same fee.
      const { poundage, receive } = withdrawalFee(Number(text))
      return ok({ poundage_amount: money(poundage), receive: money(receive) })
    },
    auth,
  )

  handle(
    userOps.applyWithdraw,
    ({ user, fields }) => {
      const u = user!
      const w = wallet(db, u)
      if (w.statuscode !== 3) return fail('请先完成实名认证')
      const card = defaultCard(w)
      if (!card) return fail('请先绑定银行卡')
      if (Number(fields.type) !== 5) return fail('暂不支持该提现方式')
      const text = String(fields.money ?? '').trim()
      // The text is tested before Number converts it, so the comparisons below cannot meet NaN,
      // which would pass both of them.
      if (!moneyRule.test(text)) return fail('请输入正确的提现金额')
      const amount = Number(text)
      if (amount < WITHDRAW_MIN) return fail(`最低提现金额${WITHDRAW_MIN}元`)
      // Compared in whole fen, which avoids the rounding errors of decimal fractions. Withdrawing
      // exactly the full balance is allowed.
      if (fen(amount) > fen(walletBalance(db, u.id))) return fail('提现金额超过可提现佣金')
      // The fee is worked out here from the amount; a fee sent with the request is never read.
      const { poundage } = withdrawalFee(amount)
      const at = nowSec()
      // Everything goes in as fen: for 150 yuan the amount is 15000, with the fee named beside it
      // and not deducted from it. The bank details are copied into the record with the card number
      // masked. The order number joins TX, the digits of the time, the user id padded to two
      // digits and a random number from 10 to 99.
      const record = withdraw(db, walletOf(u.id), u.id, {
        amount: fen(amount),
        fee: fen(poundage),
        at,
        bank_id: card.id,
        bankname: card.bankname,
        bankno: maskedCardNo(card),
        bizOrderNo: `TX${timeText(at).replace(/\D/g, '')}${String(u.id).padStart(2, '0')}${Math.floor(Math.random() * 90 + 10)}`,
        distribution: true,
      })
      // The ledger may still decline and return no record; the user then gets the same answer as
      // for the balance check above.
      if (!record) return fail('提现金额超过可提现佣金')
      return ok({ id: record.id }, '提交成功')
    },
    auth,
  )
}
