// Distribution: the names and goods the members' customers and orders are made of, and
// the rich member's commission withdrawals and the commission taken back from him.

export const SURNAMES = [
  '王',
  '李',
  '赵',
  '孙',
  '周',
  '吴',
  '郑',
  '冯',
  '陈',
  '褚',
  '卫',
  '蒋',
  '沈',
  '韩',
  '杨',
  '朱',
  '秦',
  '许',
]
export const GIVEN = ['养殖场', '牧业', '大叔', '兽医', '农场主', '猪场', '牛场', '羊倌']
export const GOODS = [
  '发酵黄芪 仔猪开口料',
  '发酵板蓝根 母猪保健料',
  '发酵甘草 肉牛育肥料',
  '发酵党参 羔羊代乳料',
  '复合预混料 生长育肥猪',
]

/** The withdrawals the rich member applied for on the distribution withdrawal page (to his
 * wallet's card): amount, status (0 under review, 2 paid out, 3 failed) and how many days ago. */
export const COMMISSION_WITHDRAWALS: [number, 0 | 2 | 3, number][] = [
  [300, 2, 60],
  [150, 3, 40],
  [200, 2, 20],
  [120, 0, 2],
]
/** A commission taken back from the rich member when its order was refunded. */
export const COMMISSION_CLAWBACK = { amount: 18.38, days: 8, label: '订单退款扣除佣金' }
