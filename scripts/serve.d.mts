/*
 * Types building and serving; a failed build exits the process, so serving doesn't follow it.
 */
import type { DemoPorts } from './demo.mjs'

export function buildIfStale(ports?: DemoPorts): void
export function serve(): void
