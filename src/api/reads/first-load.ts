// The readers of the operations the app's first load carries (app, goods, user): one chunk,
// asked at start (see `later`).
export { appReads } from './app'
export { goodsReads } from './goods'
export { userReads } from './user'
