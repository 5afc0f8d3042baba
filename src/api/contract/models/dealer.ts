// The dealer's road with the platform (shop 2): his cart, pre-deposit bills, warehouse,
// take-goods bills and the remittance instructions, as the backend answers them.

/** One dealer-cart line. */
export interface DealerCartLine {
  cart_id: number
  /** 1 = selected. */
  selected: number
  goods_name: string
  image: string
  specifications: string
  goods_num: number
  unit_name: string
  /** Pre-deposit price of the line (yuan). */
  total_price?: string
  stock?: number
  /** Largest quantity allowed; 0 or absent = only the stock limits it. */
  can_buy?: number
  /** 0 = off sale. */
  goods_status?: number
  /** 0 = not for sale. */
  is_pay?: number
  /** 0 = its specification item is gone. */
  has_item?: number
  /** Set = the line counts as invalid. */
  is_check?: number
  remark?: string
}

export interface DealerCartGroup {
  /** 0 = the group counts as not selected. */
  is_selected: number
  cart: DealerCartLine[]
}

export interface DealerCart {
  lists: DealerCartGroup[]
  /** The footer's total (yuan), the backend's figure. */
  total_amount: string | number
}

/** A goods row of a pre-deposit bill. */
export interface PrestoreBillGoods {
  id: number
  /** 1 = pre-deposit goods, else a gift. */
  is_gift: number
  goods_name: string
  specifications: string
  goods_num: number
  unit: string
  unit_price: string
  total_pay_price: string
}

/** A pre-deposit bill: one entry of the order list of shop 2. */
export interface PrestoreBill {
  id: number
  prestore_code?: string
  /** 0 not paid, 1 paid and in stock, other values paid. */
  order_status: number
  create_time: string
  order_amount: string
  order_goods: PrestoreBillGoods[]
}

/** A line of the dealer's warehouse. */
export interface WarehouseLine {
  goods_id: number
  /** 1 = pre-deposit goods, else a gift. */
  is_gift: number
  /** The quantity chosen for the take. */
  num: number
  /** The quantity still available to take. */
  can_use: number
  unit: string
  goods_name: string
  image: string
  specifications: string
  price: string
  /** "true" or "false". */
  is_selected: string
}

export interface Warehouse {
  list: WarehouseLine[]
  /** "true" when every line is selected. */
  all: string
  /** Weight of the selection in tons. */
  all_weight: number
  /** Set = the selection may be taken. */
  is_take: number
}

/** A selection entry as the warehouse query posts it. */
export interface WarehouseEntry {
  goods_id: number
  is_gift: number
  num: number
}

export interface WarehouseQuery {
  /** `shop_info.shop_id`: the dealer-shop number. */
  shop_id: number
  /** The entries of the lines selected after the change; absent on a visit's first load. */
  goods?: WarehouseEntry[]
}

/** A goods row of a take-goods bill. */
export interface TakeBillGoods {
  id: number
  /** 1 = pre-deposit goods, else a gift. */
  goods_kind: number
  goods_name: string
  /** The specification text. */
  unit: string
  goods_num: number
  goods_unit: string
  unit_price: string
  goods_price?: string
}

/** A take-goods bill. */
export interface TakeBill {
  id: number
  order_sn: string
  /** 1 awaiting the manager, 2 refused by him, 3 awaiting the factory, 4 shipped, 5 received, 6 cancelled. */
  take_status: number
  goods: TakeBillGoods[]
  remark: string
  create_time: string
  total_price?: string
  /** The business manager; absent for a dealer without one. */
  seller?: { username?: string; mobile?: string } | null
  /** Epoch seconds of the automatic receipt. */
  confirm_time: number
  logistics_info?: { driver_mobile?: string; license_plate?: string; logistics_code?: string } | unknown[]
}

/** A submitted entry of a take-goods bill. */
export interface TakeGoodsEntry {
  goods_name: string
  goods_id: number
  goods_num: number
  /** `is_gift` of the line. */
  goods_kind: number
  /** 1 = a same-price swap line. */
  is_change: number
  price: string | number
  original_num: number
}

export interface TakeSubmit {
  weight: string
  is_take: number | string
  goods: TakeGoodsEntry[]
  shopid: 2
  userid: number
  address_id?: number
  remark: string
}

/** The remittance instructions of a pre-deposit bill. */
export interface PayPage {
  order?: { total_amount?: string; pay_code?: string }
  account?: { name?: string; account?: string; open?: string }
}
