/*
 * Compares the row names that the app, goods and user modules list up front with the keys of the
 * readers their chunks load, ignoring order.
 */
import { describe, expect, it } from 'vitest'
import { appModels } from '../app'
import { goodsModels } from '../goods'
import { userModels } from '../user'

describe('the readers kept out of the first load', () => {
  it.each([
    ['app', appModels],
    ['goods', goodsModels],
    ['user', userModels],
  ])('%s: the rows named are exactly the rows its chunk reads', async (_, models) => {
    expect([...models.rows].sort()).toEqual(Object.keys(await models.load()).sort())
  })
})
