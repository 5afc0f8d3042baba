export const themeColors = {
  primary: '#FF2C3C',
  normal: '#333',
  muted: '#999',
  white: '#fff',
  black: '#101010',
} as const

export type ThemeColors = typeof themeColors
