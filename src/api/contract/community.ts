import type { OpTable } from './types'

export const communityOps = {
  // sends article_id, pid (absent for a comment on the work), comment
  apiCommunityCommentAdd: { method: 'POST', path: 'community/comment/add' },
} as const satisfies OpTable
