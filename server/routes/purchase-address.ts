// Addresses, the region tree and the dealers serving a region.
import { addresses, regions, userAddresses, withNames } from '../state/regions'
import { orderOps } from '../../src/api/contract/order'
import { userOps } from '../../src/api/contract/user'
import { nextId } from '../core/db'
import { fail, ok } from '../core/envelope'
import type { Registrar } from '../http/route'
import { dealers } from '../seed/regions'
import { publicAddress } from '../purchase/common'
import { absolute } from '../core/format'

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. The anchors reject spaces, prefixes and
 * extra digits, so a number starting with 12 fails.
 */
const MOBILE = /^1[3-9]\d{9}$/

export function register(r: Registrar): void {
  const { handle, db } = r

  handle(userOps.getAllAddress, ({ fields }) => {
    // A missing or non-numeric id becomes 0, the parent of the top level, so the first request
    // returns the provinces.
    const parent = Number(fields.id) || 0
    return ok(
      regions(db)
        .filter((x) => x.parent_id === parent)
        .map((x) => ({ id: x.id, name: x.name, parent_id: x.parent_id, value: x.id, text: x.name })),
    )
  })

  handle(userOps.hasRegionCode, ({ fields }) => {
    const all = regions(db)
    // Matches a name only below the given parent, so equal names in different cities can't be
    // mixed up. An empty name finds nothing.
    const pick = (name: unknown, parent: number) =>
      name ? all.find((x) => x.parent_id === parent && x.name === String(name)) : undefined
    const province = pick(fields.province, 0)
    if (!province) return fail('未找到对应的地区')
    const city = pick(fields.city, province.id)
    const district = city ? pick(fields.district, city.id) : undefined
    const town = district ? pick(fields.town, district.id) : undefined
    // Only the province is required. Each deeper lookup needs the one above it, so a known city
    // with an unknown district answers 0 for both district and town.
    return ok({ province: province.id, city: city?.id ?? 0, district: district?.id ?? 0, town: town?.id ?? 0 })
  })

  handle(userOps.getAddressLists, ({ user }) => ok(userAddresses(db, user!).map(publicAddress)), { auth: true })

  handle(
    userOps.getOneAddress,
    ({ user, fields }) => {
      // The search covers the user's own addresses only, so another user's id is answered like one
      // that doesn't exist.
      const found = userAddresses(db, user!).find((a) => a.id === Number(fields.id))
      return found ? ok(publicAddress(found)) : fail('地址不存在')
    },
    { auth: true },
  )

  handle(
    userOps.getDefaultAddress,
    ({ user }) => {
      const list = userAddresses(db, user!)
      // When no address carries the default flag, the first one stands in; with no addresses at
      // all the answer is an empty object.
      const found = list.find((a) => a.is_default) ?? list[0]
      return ok(found ? publicAddress(found) : {})
    },
    { auth: true },
  )

  // Shared by adding and editing: a null id creates a record, a number overwrites that one. An
  // editing caller must first make sure that the address belongs to the user, because the lookup
  // at the end assumes a match.
  const save = (userId: number, fields: Record<string, unknown>, id: number | null) => {
    const contact = String(fields.contact ?? '').trim()
    const telephone = String(fields.telephone ?? '').trim()
    const address = String(fields.address ?? '').trim()
    if (!contact) return fail('请填写收货人姓名')
    // As long as the address editor lets them be.
    if ([...contact].length > 20) return fail('收货人姓名不能超过20个字')
    if (!MOBILE.test(telephone)) return fail('请输入正确的手机号码')
    if (!address) return fail('请填写小区、街道、门牌号等信息')
    // Spreading counts code points, so a rare character stored as two UTF-16 units counts as one.
    if ([...address].length > 100) return fail('详细地址不能超过100个字')
    // The order matters twice: the loop below walks from province to town, and the record picks
    // the ids by index. Missing levels become 0.
    const ids = ['province_id', 'city_id', 'district_id', 'town_id'].map((k) => Number(fields[k]) || 0)
    // Each level must lie inside the one above it.
    const all = regions(db)
    // Starts at the root and moves down one level per turn. For ids 1, 11, 111 and 1111, region 1
    // must have parent 0, 11 parent 1, 111 parent 11 and 1111 parent 111; the first break refuses
    // the address.
    let parent = 0
    for (const rid of ids) {
      const found = all.find((x) => x.id === rid && x.parent_id === parent)
      if (!found) return fail('请选择完整的所在地区')
      parent = rid
    }
    const isDefault = Number(fields.is_default) === 1 ? 1 : 0
    const list = addresses(db)
    // Taken before a new record is pushed, so an empty list means that this is the user's first
    // address.
    const mine = list.filter((a) => a.user_id === userId)
    const record = withNames(db, {
      id: id ?? nextId(db, 'address', 100),
      user_id: userId,
      contact,
      telephone,
      province_id: ids[0],
      city_id: ids[1],
      district_id: ids[2],
      town_id: ids[3],
      address,
      // The first address is the default one.
      is_default: isDefault || (!mine.length && id === null) ? 1 : 0,
    })
    // Must run before the record is stored. On an edit the old entry is among these and is cleared
    // too, and Object.assign then sets its flag back to 1, leaving one default.
    if (record.is_default) for (const a of mine) a.is_default = 0
    if (id === null) list.push(record)
    else
      Object.assign(
        list.find((a) => a.id === id && a.user_id === userId)!,
        record,
      )
    return ok({ id: record.id }, id === null ? '添加成功' : '修改成功')
  }

  handle(userOps.addAddress, ({ user, fields }) => save(user!.id, fields, null), { auth: true })

  handle(
    userOps.editAddress,
    ({ user, fields }) => {
      const id = Number(fields.id)
      // Guarantees the match that save relies on when it overwrites the stored address.
      if (!userAddresses(db, user!).some((a) => a.id === id)) return fail('地址不存在')
      return save(user!.id, fields, id)
    },
    { auth: true },
  )

  handle(
    userOps.setDefaultAddress,
    ({ user, fields }) => {
      const mine = userAddresses(db, user!)
      const target = mine.find((a) => a.id === Number(fields.id))
      if (!target) return fail('地址不存在')
      // A single pass sets the target and clears the rest, so exactly one of the user's addresses
      // ends up as default.
      for (const a of mine) a.is_default = a === target ? 1 : 0
      return ok([], '设置成功')
    },
    { auth: true },
  )

  handle(
    userOps.delAddress,
    ({ user, fields }) => {
      const list = addresses(db)
      // The list holds the addresses of all users, so both owner and id must match before anything
      // is removed.
      const at = list.findIndex((a) => a.user_id === user!.id && a.id === Number(fields.id))
      if (at < 0) return fail('地址不存在')
      const [gone] = list.splice(at, 1)
      // Deleting the default hands the flag to the user's first remaining address in list order.
      // If none remains, the next address added becomes the default in save.
      if (gone.is_default) {
        const next = list.find((a) => a.user_id === user!.id)
        if (next) next.is_default = 1
      }
      return ok([], '删除成功')
    },
    { auth: true },
  )

  handle(
    orderOps.getDealerInfo,
    ({ fields, origin }) => {
      const town = Number(fields.town_id) || 0
      const serving = dealers.filter((d) => d.towns.includes(town))
      // The list of towns served is left out of the answer, and the avatar is made absolute for
      // the requesting origin.
      return ok(serving.map(({ towns: _t, avatar, ...d }) => ({ ...d, avatar: absolute(origin, avatar) })))
    },
    { auth: true },
  )
}
