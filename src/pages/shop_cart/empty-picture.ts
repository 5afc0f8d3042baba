import { imgPath } from '@/common/asset-paths'

/** The picture of an empty cart (and of the cart a guest cannot see). */
export const cartEmptyPicture = (): string => imgPath() + '20230531113436ebbb20591.png'
