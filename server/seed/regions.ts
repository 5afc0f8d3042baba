// A small four-level region tree (province, city, county/district, township) and the
// dealers that serve some of its townships: zero, one or two per township, so every
// dealer choice of the checkout can be tried.
import type { AddressRecord, Dealer, Region } from '../state/regions'

/**
 * A node is id, name and, optionally, its children. The level is stored nowhere: only the depth of
 * nesting tells a province from a township, so a node put one level too deep becomes a different
 * kind of region.
 */
type Tree = [number, string, Tree[]?]

/**
 * The ids nest by their digits: province 370000 holds city 370700, which holds district 370783,
 * whose townships are 370783001 to 370783003. The dealers' `towns` and the seeded addresses repeat
 * these ids as plain numbers with no check between them, so an id changed here must be changed
 * there too.
 */
const tree: Tree[] = [
  [
    370000,
    '山东省',
    [
      [
        370700,
        '潍坊市',
        [
          [
            370783,
            '寿光市',
            [
              [370783001, '文家街道'],
              [370783002, '圣城街道'],
              [370783003, '洛城街道'],
            ],
          ],
          [
            370702,
            '潍城区',
            [
              [370702001, '城关街道'],
              [370702002, '南关街道'],
            ],
          ],
        ],
      ],
      [
        370100,
        '济南市',
        [
          [
            370102,
            '历下区',
            [
              [370102001, '泉城路街道'],
              [370102002, '大明湖街道'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    330000,
    '浙江省',
    [
      [
        330100,
        '杭州市',
        [
          [
            330110,
            '余杭区',
            [
              [330110001, '良渚街道'],
              [330110002, '仓前街道'],
            ],
          ],
          [
            330106,
            '西湖区',
            [
              [330106001, '北山街道'],
              [330106002, '西溪街道'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    150000,
    '内蒙古自治区',
    [
      [
        150100,
        '呼和浩特市',
        [
          [
            150105,
            '赛罕区',
            [
              [150105001, '大学西路街道'],
              [150105002, '敕勒川路街道'],
            ],
          ],
        ],
      ],
    ],
  ],
]

/**
 * Walks the tree depth first and appends one row per node to `out`, the single array shared by the
 * whole recursion. The rows of the first branch come out as 370000 (parent 0), 370700 (parent
 * 370000), 370783 (parent 370700), then 370783001 (parent 370783).
 */
function flatten(nodes: Tree[], parent: number, out: Region[]): Region[] {
  for (const [id, name, children] of nodes) {
    // Pushed before the children are visited, so a parent's row comes ahead of its descendants'
    // rows.
    out.push({ id, name, parent_id: parent })
    // The result can be ignored because the call fills the same `out`. Townships have no third
    // element, which ends the recursion.
    if (children) flatten(children, id, out)
  }
  return out
}

/**
 * Parent 0 marks the provinces as roots, so no region may use 0 as its id. Each call builds a new
 * array of new rows; changing them leaves the tree and later results untouched.
 */
export function buildRegions(): Region[] {
  return flatten(tree, 0, [])
}

/**
 * `towns` holds the township ids a dealer serves: 370783001 has shop 3 alone, 370783002 has both
 * shops, 370783003 has none. `region` and `address` are separate text and do not limit it: shop 4
 * is described as being in 寿光市 yet also serves 150105001 under 呼和浩特市.
 */
export const dealers: Dealer[] = [
  {
    shop_id: 3,
    name: '丰牧养殖服务店',
    avatar: '/uploads/shop/logo-3.png',
    category: '养殖服务、猪用饲料添加剂',
    mobile: '13700001111',
    region: '山东省潍坊市寿光市',
    address: '文家街道农牧路66号',
    towns: [370783001, 370783002],
  },
  {
    shop_id: 4,
    name: '绿源牛羊饲料店',
    avatar: '',
    category: '牛羊饲料',
    mobile: '13700002222',
    region: '山东省潍坊市寿光市',
    address: '圣城街道建新街9号',
    towns: [370783002, 150105001],
  },
]

/** Seeded addresses: one user with a township of one dealer (default), one of none and
 * one of two; another with a township no dealer serves. */
export const seedAddresses: Omit<AddressRecord, 'province' | 'city' | 'district' | 'town'>[] = [
  {
    id: 1,
    user_id: 1,
    contact: '张大牧',
    telephone: '13800000001',
    province_id: 370000,
    city_id: 370700,
    district_id: 370783,
    town_id: 370783001,
    address: '农牧路18号',
    is_default: 1,
  },
  {
    id: 2,
    user_id: 1,
    contact: '张大牧',
    telephone: '13800000001',
    province_id: 330000,
    city_id: 330100,
    district_id: 330110,
    town_id: 330110001,
    address: '启岚路8号仓库',
    is_default: 0,
  },
  {
    id: 3,
    user_id: 1,
    contact: '张小牧',
    telephone: '13900000011',
    province_id: 370000,
    city_id: 370700,
    district_id: 370783,
    town_id: 370783002,
    address: '建新街东首养殖场',
    is_default: 0,
  },
  {
    id: 5,
    user_id: 3,
    contact: '王经销',
    telephone: '13800000003',
    province_id: 370000,
    city_id: 370700,
    district_id: 370783,
    town_id: 370783001,
    address: '农牧路66号丰牧养殖服务店',
    is_default: 1,
  },
  {
    id: 6,
    user_id: 4,
    contact: '刘牛羊',
    telephone: '13800000004',
    province_id: 370000,
    city_id: 370700,
    district_id: 370783,
    town_id: 370783002,
    address: '建新街9号绿源牛羊饲料店',
    is_default: 1,
  },
  {
    id: 7,
    user_id: 4,
    contact: '刘牛羊',
    telephone: '13800000004',
    province_id: 150000,
    city_id: 150100,
    district_id: 150105,
    town_id: 150105001,
    address: '大学西路牧场仓库',
    is_default: 0,
  },
  {
    id: 4,
    user_id: 2,
    contact: '李推广',
    telephone: '13800000002',
    province_id: 330000,
    city_id: 330100,
    district_id: 330106,
    town_id: 330106001,
    address: '北山路12号',
    is_default: 1,
  },
]
