// Drives the Vant picker that is open on the page as a finger would: taps one option of its
// column, then "确认".
import { flushPromises } from '@vue/test-utils'

export async function pickOption(index: number): Promise<void> {
  const picker = document.querySelector('.van-picker') as HTMLElement
  const options = picker.querySelectorAll('.van-picker-column__item')
  ;(options[index] as HTMLElement).click()
  await flushPromises()
  ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}
