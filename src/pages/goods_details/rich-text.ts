// The goods details' HTML, sanitised; the sanitiser loads with the first details, which
// sit below the first screen.
export async function sanitizeRichText(html: unknown): Promise<string> {
  const { sanitizeHtml } = await import('@/common/rich-text')
  return sanitizeHtml(html)
}
