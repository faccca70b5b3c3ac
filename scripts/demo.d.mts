/**
 * Types the demo-build helpers: ports become build settings, and a stamp records them for a later
 * check.
 */
export interface DemoPorts {
  shop: number
  oss: number
  chat: number
}
export const DEFAULT_PORTS: Readonly<DemoPorts>
export const PORT_VARIABLES: Readonly<Record<keyof DemoPorts, string>>
/**
 * Throws on a value outside 0 to 65535.
 */
export function portsFromEnv(env?: Record<string, string | undefined>, fallback?: DemoPorts): DemoPorts
export function demoBuildEnv(ports: DemoPorts): Record<string, string>
export function buildForDemo(outDir: string, ports: DemoPorts): boolean
export function isBuiltFor(outDir: string, ports: DemoPorts): boolean
