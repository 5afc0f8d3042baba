import { defineApi } from './define'
import { userOps } from './contract/user'

export const userApi = defineApi(userOps)
