/*
 * Starts a call by navigating to a `tel:` address; input without digits or "+" does nothing.
 */
import type { PhoneLayer } from '../types'

export const webPhone: PhoneLayer = {
  call(phoneNumber) {
    const digits = String(phoneNumber).replace(/[^\d+]/g, '')
    if (!digits) return
    window.location.href = `tel:${digits}`
  },
}
