// Login helpers shared by the pages that end a session.

/** Called when a session ends, before the caller opens the login page itself. The web
 * build has no native login screen to prepare, so nothing else happens here. */
export function toLogin(): void {
  /* the login page is opened by the caller */
}

export const authHelpers = { toLogin }
