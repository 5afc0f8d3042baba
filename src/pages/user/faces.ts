// The user record as the centre reads it (open: its fields differ by face), and how an
// empty figure shows.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the backend leaves the record open
export type UserRecord = Record<string, any>

/** A figure the record leaves empty shows as 0. */
export const figure = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)
