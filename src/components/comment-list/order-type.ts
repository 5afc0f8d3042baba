/** The order-type tag of order cards: 0 普通, 1 秒杀, 2 拼团, any other value 砍价. */
export function orderTypeText(type: unknown): string {
  switch (Number(type)) {
    case 0:
      return '普通'
    case 1:
      return '秒杀'
    case 2:
      return '拼团'
    default:
      return '砍价'
  }
}
