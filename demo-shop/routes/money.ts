/** Money on the wire is in yuan; the shop adds and compares it in whole cents, free of float drift. */
export const cents = (yuan: number): number => Math.round(yuan * 100)
export const yuan = (c: number): number => c / 100
