/**
 * Types the lookup for TypeScript callers; it throws when nothing executable turns up.
 */
export function findChromium(): string
