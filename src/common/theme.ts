// The theme colours for scripts: component props and inline styles take the CSS variables
// that theme.css sets, so the brand colour has one source.
export const themeColors = {
  primary: 'var(--van-primary-color)',
  normal: 'var(--color-normal)',
  muted: 'var(--color-muted)',
  white: 'var(--color-white)',
  black: 'var(--color-black)',
} as const

export type ThemeColors = typeof themeColors

/** A theme colour's value, for what draws without CSS (a canvas): what the page's style
 * sets, or '' where no style is loaded (the drawing then keeps its default). */
export function themeColorValue(name: keyof ThemeColors): string {
  const variable = /^var\((--[\w-]+)\)$/.exec(themeColors[name])![1]
  if (typeof document === 'undefined') return ''
  return getComputedStyle(document.documentElement).getPropertyValue(variable).trim()
}

/** The brand red as the backend's configuration writes it (a tab bar's selected colour). */
const CONFIGURED_BRAND = /^#ff2c3c$/i

/** A colour from the configuration, with the brand red read as the theme's variable, so that
 * it follows the theme (its passing shade when more contrast is asked for). */
export function themedColor(color: string | undefined): string | undefined {
  return color && CONFIGURED_BRAND.test(color.trim()) ? themeColors.primary : color
}
