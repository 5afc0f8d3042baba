// The demo catalogue: shops, zones and goods with their specifications. Pictures are
// addresses of the demo's own picture route (/uploads/goods/...).
import type { Advert, Goods, GoodsItem, Shop, Spec, SpecValue, Zone } from '../state/catalogue'

/**
 * buildGoods refers to shops 1, 3 and 4 by number, so these ids can't change on their own. Shop 2
 * receives no goods from it.
 */
export const shops: Shop[] = [
  {
    id: 1,
    name: '启岚素官方旗舰店',
    logo: '/uploads/shop/logo-1.png',
    background: '/uploads/shop/bg-1.png',
    type: 1,
    intro: '启岚素品牌官方直营，发酵中药饲料添加剂源头工厂。',
    score: 5,
    star: 5,
    visited_num: 12890,
    mobile: '400-800-1234',
    address: '浙江省杭州市余杭区良渚街道启岚路8号',
    license: ['/uploads/license/l-1a.png', '/uploads/license/l-1b.png'],
    is_pay: 1,
  },
  {
    id: 2,
    name: '启岚素平台预存',
    logo: '/uploads/shop/logo-2.png',
    background: '/uploads/shop/bg-2.png',
    type: 1,
    intro: '经销商预存进货专用。',
    score: 5,
    star: 5,
    visited_num: 860,
    mobile: '400-800-1234',
    address: '浙江省杭州市余杭区良渚街道启岚路8号',
    license: ['/uploads/license/l-2a.png'],
    is_pay: 1,
  },
  {
    id: 3,
    name: '丰牧养殖服务店',
    logo: '/uploads/shop/logo-3.png',
    background: '/uploads/shop/bg-3.png',
    type: 2,
    intro: '服务周边养殖户，技术指导上门。',
    score: 4.8,
    star: 4,
    visited_num: 3120,
    mobile: '13700001111',
    address: '山东省潍坊市寿光市文家街道农牧路66号',
    license: ['/uploads/license/l-3a.png'],
    is_pay: 1,
  },
  {
    id: 4,
    name: '绿源牛羊饲料店',
    logo: '/uploads/shop/logo-4.png',
    background: '/uploads/shop/bg-4.png',
    type: 2,
    intro: '专注牛羊健康养殖。',
    score: 4.6,
    star: 4,
    visited_num: 1760,
    mobile: '13700002222',
    address: '内蒙古呼和浩特市赛罕区草原路12号',
    license: [],
    is_pay: 1,
  },
]

/**
 * The ids serve as the goods' cate_id and as the keys of kinds. A zone added here without an entry
 * there makes buildGoods throw when it reads the missing list's length.
 */
export const zones: Zone[] = [
  { id: 1, name: '会员专区', remark: '会员专享', image: '/uploads/zone/z-1.png', sort: 1 },
  { id: 2, name: '新品专区', remark: '新品上市', image: '/uploads/zone/z-2.png', sort: 2 },
  { id: 3, name: '猪用系列', remark: '健康养猪', image: '/uploads/zone/z-3.png', sort: 3 },
  { id: 4, name: '牛羊系列', remark: '反刍专用', image: '/uploads/zone/z-4.png', sort: 4 },
  { id: 5, name: '预混料', remark: '均衡营养', image: '/uploads/zone/z-5.png', sort: 5 },
  { id: 6, name: '保健调理', remark: '替抗减抗', image: '/uploads/zone/z-6.png', sort: 6 },
]

const herbs = [
  '黄芪多糖',
  '板蓝根',
  '金银花',
  '杜仲叶',
  '山楂',
  '甘草',
  '苍术',
  '益母草',
  '鱼腥草',
  '蒲公英',
  '穿心莲',
  '党参',
]
const kinds: Record<number, string[]> = {
  1: ['会员装', '年度套装'],
  2: ['新品', '升级版'],
  3: ['仔猪开口料', '母猪保健', '育肥猪'],
  4: ['肉牛', '奶牛', '肉羊'],
  5: ['复合预混料', '微生态预混'],
  6: ['肠道调理', '抗应激'],
}

/**
 * Builds 66 goods from the loop index alone, with no clock and no random numbers, so ids, prices
 * and stock are the same at every start. Links and other seeds can therefore name goods by id.
 */
export function buildGoods(): Goods[] {
  const list: Goods[] = []
  let id = 1
  // Item and specification value ids run on across all goods and are not reset for each one, so
  // they stay unique in the whole catalogue.
  let itemId = 1
  let specValueId = 1
  // Months count from 0 in Date.UTC, so 10 is November. The division turns milliseconds into
  // seconds, the unit create_time uses below.
  const base = Date.UTC(2026, 10, 1) / 1000
  for (let i = 0; i < 66; i++) {
    // The zones take turns: i = 7 gives index 1, so goods 8 belongs to zone 2.
    const cate = zones[i % zones.length].id
    const herb = herbs[i % herbs.length]
    const kind = kinds[cate][i % kinds[cate].length]
    // Index 5, 16, 27 and so on go to shop 3, and 7, 20, 33 and so on to shop 4. The two series
    // don't meet below 66, and the other 55 goods go to shop 1.
    const shop = i % 11 === 5 ? 3 : i % 13 === 7 ? 4 : 1
    // Prices spread from 48 up to at most 308. For i = 10 it is 48 + 370 % 260 + 0.5, which is
    // 158.5.
    const basePrice = 48 + ((i * 37) % 260) + (i % 3) * 0.5
    // All four value ids are used up even for goods with a single specification, so index i has
    // the ids 4i + 1 to 4i + 4.
    const weights: SpecValue[] = [
      { id: specValueId++, spec_id: 1, value: '1kg' },
      { id: specValueId++, spec_id: 1, value: '5kg' },
    ]
    const packs: SpecValue[] = [
      { id: specValueId++, spec_id: 2, value: '单袋' },
      { id: specValueId++, spec_id: 2, value: '整箱(10袋)' },
    ]
    // Every ninth goods, from i = 4, has one specification with one value and so a single item;
    // the others get all four combinations of weight and pack.
    const simple = i % 9 === 4
    const spec: Spec[] = simple
      ? [{ id: 1, name: '规格', spec_value: [weights[0]] }]
      : [
          { id: 1, name: '重量', spec_value: weights },
          { id: 2, name: '包装', spec_value: packs },
        ]
    const image = `/uploads/goods/g-${id}.png`
    const items: GoodsItem[] = []
    if (simple) {
      items.push({
        id: itemId++,
        goods_id: id,
        spec_value_ids: String(weights[0].id),
        spec_value_str: weights[0].value,
        price: basePrice.toFixed(2),
        market_price: (basePrice * 1.3).toFixed(2),
        stock: 200,
        image,
      })
    } else {
      // Weight is the outer loop and pack the inner one, so the first item is the 1kg single bag,
      // with factor 1 and the lowest price.
      weights.forEach((w, wi) =>
        packs.forEach((p, pi) => {
          // Larger choices cost less per unit: 5kg costs 4.6 times the 1kg price, and ten bags 9.5
          // times one. Together that is 43.7, so a base of 48 becomes 2097.60.
          const factor = (wi ? 4.6 : 1) * (pi ? 9.5 : 1)
          // One combination per goods is sold out, so choosing it can be tried.
          const stock = wi === 1 && pi === 1 && i % 2 === 0 ? 0 : 20 + ((i * 7 + wi * 5 + pi * 3) % 180)
          // The sold-out combination is the 5kg carton of even indexes. For i = 1 the same carton
          // has 20 + (7 + 5 + 3) % 180, which is 35.
          items.push({
            id: itemId++,
            goods_id: id,
            spec_value_ids: `${w.id},${p.id}`,
            spec_value_str: `${w.value},${p.value}`,
            price: (basePrice * factor).toFixed(2),
            market_price: (basePrice * factor * 1.3).toFixed(2),
            stock,
            image,
          })
        }),
      )
    }
    // A sold-out combination adds 0: goods 1 has 20 + 23 + 25 + 0, which is 68.
    const stock = items.reduce((s, it) => s + it.stock, 0)
    // Prices are text, so min_price compares them as numbers; as text '100.00' would come before
    // '48.00'. The market price is that of the first item. Creation times lie one day apart, which
    // makes the highest id the newest goods.
    list.push({
      id,
      name: `启岚素 发酵${herb} ${kind}`,
      remark: `中药发酵工艺，替抗减抗，${cate === 4 ? '适用于牛羊' : cate === 3 ? '适用于各阶段猪只' : '畜禽通用'}`,
      image,
      images: [image, `/uploads/goods/g-${id}-2.png`, `/uploads/goods/g-${id}-3.png`],
      shop_id: shop,
      cate_id: cate,
      min_price: items.reduce((m, it) => (Number(it.price) < Number(m) ? it.price : m), items[0].price),
      market_price: items[0].market_price,
      sales_sum: (i * 53) % 997,
      stock,
      create_time: base + i * 86400,
      spec,
      items,
      content: `<p>启岚素发酵${herb}，采用多菌种固态发酵工艺。</p><p><img src="/uploads/goods/g-${id}-d.png" alt=""></p><p>用法用量：每吨饲料添加 1-2kg，或遵兽医指导。</p>`,
      is_new: cate === 2 ? 1 : 0,
    })
    // Raised last, because the pictures, items and texts above all use the current id. It stays at
    // i + 1.
    id++
  }
  return list
}

/**
 * Links with a goods id rely on the numbering in buildGoods: goods 7 comes from i = 6 and lies in
 * zone 1, goods 2 from i = 1 in zone 2. Ids are unique but not in ascending order, so a new advert
 * needs a number that is free in the whole list.
 */
export const adverts: Advert[] = [
  {
    id: 1,
    pid: 7,
    name: '新品上市',
    image: '/images/ad/ad-home-1.png',
    link: '/pages/active_list/active_list?type=new&id=2',
  },
  {
    id: 2,
    pid: 7,
    name: '会员专享',
    image: '/images/ad/ad-home-2.png',
    link: '/pages/active_list/active_list?type=member&id=1',
  },
  {
    id: 3,
    pid: 7,
    name: '爆款推荐',
    image: '/images/ad/ad-home-3.png',
    link: '/pages/goods_details/goods_details?id=1',
  },
  // The promotions that no screen links to: the flash sale (its advert runs the quiz's entry
  // check first), the flash-sale list, meeting sign-in, the new-user coupons and their rules.
  {
    id: 8,
    pid: 7,
    name: '答题抢秒杀',
    image: '/images/ad/ad-home-seckill.png',
    link: '/bundle/pages/seckill_answer/seckill_answer',
  },
  {
    id: 9,
    pid: 7,
    name: '限时秒杀',
    image: '/images/ad/ad-home-seckill-list.png',
    link: '/bundle/pages/goods_seckill/goods_seckill',
  },
  {
    id: 10,
    pid: 7,
    name: '新人领券',
    image: '/images/ad/ad-home-coupon.png',
    link: '/bundle/pages/coupon_obtain/coupon_obtain',
  },
  {
    id: 11,
    pid: 7,
    name: '会议签到',
    image: '/images/ad/ad-home-meeting.png',
    link: '/bundle_b/pages/meeting_attend/meeting_attend?mid=1',
  },
  {
    id: 12,
    pid: 12,
    name: '优惠券规则',
    image: '/images/ad/ad-member-coupon-rule.png',
    link: '/bundle/pages/coupon_rule/coupon_rule',
  },
  {
    id: 13,
    pid: 7,
    name: '启岚社区',
    image: '/images/ad/ad-home-community.png',
    link: '/bundle_b/pages/community_search/community_search',
  },
  // Bargaining, group buying and the solitaire on the home carousel; the user's own
  // bargains and group buys in the member zone.
  { id: 14, pid: 7, name: '砍价活动', image: '/images/ad/ad-home-bargain.png', link: '/bundle/pages/bargain/bargain' },
  {
    id: 15,
    pid: 7,
    name: '拼团活动',
    image: '/images/ad/ad-home-group.png',
    link: '/bundle/pages/goods_combination/goods_combination',
  },
  {
    id: 16,
    pid: 7,
    name: '接龙活动',
    image: '/images/ad/ad-home-solitaire.png',
    link: '/bundle/pages/other_activity/other_activity?scene=1',
  },
  {
    id: 17,
    pid: 12,
    name: '砍价记录',
    image: '/images/ad/ad-member-bargain-code.png',
    link: '/bundle/pages/bargain_code/bargain_code',
  },
  {
    id: 18,
    pid: 12,
    name: '我的拼团',
    image: '/images/ad/ad-member-user-group.png',
    link: '/bundle/pages/user_group/user_group',
  },
  {
    id: 4,
    pid: 12,
    name: '会员专区',
    image: '/images/ad/ad-member-1.png',
    link: '/pages/goods_details/goods_details?id=7',
  },
  { id: 5, pid: 12, name: '会员年度套装', image: '/images/ad/ad-member-2.png', link: '' },
  {
    id: 6,
    pid: 13,
    name: '新品专区',
    image: '/images/ad/ad-new-1.png',
    link: '/pages/goods_details/goods_details?id=2',
  },
  { id: 7, pid: 13, name: '升级版上市', image: '/images/ad/ad-new-2.png', link: '' },
]
