import { defineStore } from 'pinia'

// The current city from reverse geocoding; its actions come with the location pages.
export const useCityStore = defineStore('city', {
  state: () => ({
    cityInfo: {} as Record<string, any>,
  }),
})
