/** Resolves in a later task, so that the work after it does not lengthen the current one
 * (the browser may paint in between). */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))
