// The demo's goods reviews, and the completed orders of users 1 and 2 with lines still to
// review (one line reviewed already).
import type { Review } from '../state/reviews'
import { buildOrder, markPaid, orders } from '../state/orders'
import type { Goods } from '../state/catalogue'
import type { Db } from '../core/db'
import { timeText } from '../core/format'

/**
 * Fills the reviews slice with invented entries and adds completed orders whose lines can still be
 * reviewed. The time is taken once and handed to both steps, so the dates count back from one
 * moment. The slice is assigned before the orders are built, because that step appends a review of
 * its own which a later assignment would drop. Stars, texts and pictures follow from the goods id
 * and the position in the list, not from chance, so the same goods get the same mix at the next
 * start.
 */
const reviewers = ['王养殖', '刘场长', '陈兽医', '赵大姐', '孙师傅', '周老板', '吴技术员', '郑农户']
const texts = [
  '用了两个月，猪群拉稀明显少了，采食量也上来了。',
  '包装结实，发货快，效果还要再观察。',
  '',
  '牛羊都爱吃，毛色亮了不少，回购第三次了。',
  '价格有点贵，不过效果确实不错。',
  '一般般，没感觉出太大变化。',
]

function goodsReviews(goods: Goods[], now: number): Review[] {
  const list: Review[] = []
  let id = 1
  for (const g of goods.slice(0, 12)) {
    // Ids divisible by 4 get no reviews, which leaves goods with an empty list in the demo. The
    // others get 3 to 5: id 6 gets 2 + 2 = 4.
    const count = g.id % 4 === 0 ? 0 : 2 + (g.id % 4)
    for (let k = 0; k < count; k++) {
      // Goods id 2 has four reviews at indexes 2 to 5, so its stars read 4, 3, 5, 2.
      const stars = [5, 5, 4, 3, 5, 2][(g.id + k) % 6]
      const pictures =
        (g.id + k) % 3 === 0
          ? [`/uploads/review/r-${id}-1.png`, `/uploads/review/r-${id}-2.png`, `/uploads/review/r-${id}-3.png`].slice(
              0,
              1 + (k % 3),
            )
          : []
      // A goods record needs at least one item: k % 0 is NaN and the spec lookup would throw. For
      // goods id 3 the second review (k = 1) is dated 15 + 2 + 1 = 18 days back.
      list.push({
        id,
        goods_id: g.id,
        user_id: 0,
        order_goods_id: 0,
        order_sn: '',
        order_type: 0,
        nickname: reviewers[(g.id + k) % reviewers.length],
        avatar: '',
        goods_comment: stars,
        description_comment: stars,
        service_comment: 5,
        express_comment: 5,
        comment: texts[(g.id * 3 + k) % texts.length],
        image: pictures,
        spec_value_str: g.items[k % g.items.length].spec_value_str,
        reply: k === 0 && stars >= 4 ? '感谢您的支持，我们会继续做好产品和服务！' : '',
        create_time: now - (g.id * 5 + k * 2 + 1) * 86400,
      })
      id++
    }
  }
  return list
}

/** The demo's completed orders with lines still to review (and one line reviewed already). */
function ordersToReview(db: Db, now: number): void {
  const goods = db.goods
  const shops = db.shops
  const users = db.users
  const completed = (userId: number, daysAgo: number, bought: { g: Goods; num: number; reviewed?: boolean }[]) => {
    const user = users.find((u) => u.id === userId)
    // Shop 1 has to be in the catalogue already; without it, reading its id on the next lines
    // throws.
    const shop = shops.find((s) => s.id === 1)!
    const placed = now - daysAgo * 86400
    const order = buildOrder(db, {
      user_id: userId,
      shop_id: shop.id,
      shop: { id: shop.id, name: shop.name, mobile: shop.mobile, avatar: shop.logo },
      send_shop_id: 1,
      goods: bought.map(({ g, num }) => ({
        goods_id: g.id,
        item_id: g.items[0].id,
        goods_name: g.name,
        image: g.image,
        spec_value: g.items[0].spec_value_str,
        goods_price: g.items[0].price,
        goods_num: num,
      })),
      goods_price: bought.reduce((sum, { g, num }) => sum + Number(g.items[0].price) * num, 0),
      discount_amount: 0,
      address: {
        contact: user?.nickname ?? '',
        telephone: user?.mobile ?? '',
        province: '山东省',
        city: '潍坊市',
        district: '寿光市',
        town: '文家街道',
        address: '农牧路66号',
      },
      now: placed,
    })
    // Payment is recorded before the fields below are set, so the completed status is what remains
    // whatever markPaid writes there.
    markPaid(order, '余额支付', placed + 60)
    Object.assign(order, {
      order_status: 3,
      order_status_desc: '已完成',
      shipping_time: timeText(placed + 86400),
      confirm_take_time: timeText(placed + 3 * 86400),
      order_cancel_time: 0,
      del_btn: 1,
    })
    // Lines are matched to the bought list by index, so buildOrder has to keep their order.
    order.order_goods.forEach((line, i) => (line.comment_btn = bought[i].reviewed ? 0 : 1))
    order.comment_btn = order.order_goods.some((l) => l.comment_btn) ? 1 : 0
    orders(db).push(order)
    return order
  }
  completed(1, 12, [
    { g: goods[0], num: 2 },
    { g: goods[2], num: 1 },
  ])
  const second = completed(1, 8, [
    { g: goods[3], num: 1 },
    { g: goods[9], num: 1, reviewed: true },
  ])
  completed(2, 6, [{ g: goods[1], num: 3 }])

  const reviewed = goods[9]
  const line = second.order_goods[1]
  // The order pages work out the review button from is_comment, not from the stored comment_btn,
  // so this flag is what hides the button on the reviewed line.
  line.is_comment = 1
  // The generated ids stay at 60 or below (12 goods with at most 5 reviews), so 900 can't clash
  // with them.
  db.goodsReviews.push({
    id: 900,
    goods_id: reviewed.id,
    user_id: 1,
    order_goods_id: line.id,
    order_sn: second.order_sn,
    order_type: 0,
    nickname: '张大牧',
    avatar: '',
    goods_comment: 5,
    description_comment: 5,
    service_comment: 5,
    express_comment: 4,
    comment: '牛群采食量上来了，效果明显。',
    image: [`/uploads/review/r-900-1.png`],
    spec_value_str: reviewed.items[0].spec_value_str,
    reply: '',
    create_time: now - 2 * 86400,
  })
}

/** Fills the reviews slice and adds the orders to review; the goods are seeded first. */
export function seedReviews(db: Db): void {
  const now = Math.floor(Date.now() / 1000)
  db.goodsReviews = goodsReviews(db.goods, now)
  ordersToReview(db, now)
}
