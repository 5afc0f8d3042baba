/*
 * Builds the community API from its operation table alone, without reads.
 */
import { defineApi } from './define'
import { communityOps } from './contract/community'

export const communityApi = defineApi(communityOps)
