export function buildIfStale(): void
export function serve(): void
