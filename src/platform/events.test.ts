/*
 * Exercises the shared event registry: handlers are removed singly, run once on request, and
 * isolated from each other's errors.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, off, on, once, listenerCount } from './events'

describe('app-wide events', () => {
  it('removes one handler without dropping the others of the same name', () => {
    const list = vi.fn()
    const details = vi.fn()
    on('payment', list)
    on('payment', details)
    off('payment', details) // order details closes
    emit('payment', { result: true })
    expect(list).toHaveBeenCalledWith({ result: true })
    expect(details).not.toHaveBeenCalled()
    off('payment', list)
    expect(listenerCount('payment')).toBe(0)
  })

  it('once runs a single time; a failing handler does not stop the rest', () => {
    const a = vi.fn()
    const b = vi.fn()
    once('refreshorder', a)
    // Registered between `a` and `b`: handlers run in insertion order, so `b` is reached only if
    // the throw is caught.
    on('refreshorder', () => {
      throw new Error('boom')
    })
    on('refreshorder', b)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    emit('refreshorder')
    // The first emit already removed `a`, so only `b` counts two.
    emit('refreshorder')
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(2)
  })
})
