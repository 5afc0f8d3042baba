// The readers of the operations the app's first load carries: one chunk, asked at start, so
// that the first load holds the rows and not their models (see `later`).
import { later } from './define'

const chunk = () => import('./reads/first-load')
type Chunk = Awaited<ReturnType<typeof chunk>>

export const firstLoad = <K extends keyof Chunk>(key: K, ...rows: (keyof Chunk[K] & string)[]) =>
  later(() => chunk().then((m) => m[key]), ...rows)
