// Built into index.html (build/start-reads.ts): asks the opening page's first reads at once.
import { leaveStartReads } from '@/common/request-wire'
import { startReads } from './start-reads'

startReads(location, undefined, leaveStartReads())
