import type { OpTable } from './types'

export const userOps = {
  getUser: { method: 'GET', path: 'user/center' },
  getMyPend: { method: 'GET', path: 'user/myPend' },
  bindSuperior: { method: 'POST', path: 'distribution/bindSuperior' },
} as const satisfies OpTable
