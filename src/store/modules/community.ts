import { defineStore } from 'pinia'

// The community item being shared; filled by the community pages.
export const useCommunityStore = defineStore('community', {
  state: () => ({}) as Record<string, any>,
})
