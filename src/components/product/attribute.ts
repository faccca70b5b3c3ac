/** The parameter, guarantee and delivery rows of a product. */

export interface ParameterGroup {
  name: string
  values: string[]
}

/** The parameter rows grouped by name, in the order each name first appears. */
export function parameterGroups(
  attributes: { name?: string; value?: string }[] | null | undefined,
): ParameterGroup[] {
  const groups = new Map<string, string[]>()
  for (const row of Array.isArray(attributes) ? attributes : []) {
    const name = typeof row?.name === 'string' ? row.name : ''
    if (!name) continue
    const values = groups.get(name) ?? []
    if (typeof row.value === 'string' && row.value !== '') values.push(row.value)
    groups.set(name, values)
  }
  return [...groups].map(([name, values]) => ({ name, values }))
}

/** Categories whose goods carry the three-year warranty. */
const WARRANTED = new Set(['渔轮', '鱼竿'])

export function guaranteeLines(safeguard: string | null | undefined): string[] {
  return [...(WARRANTED.has(safeguard ?? '') ? ['质保三年'] : []), '15天无理由退换', '顺丰包邮']
}

const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/** When an order placed `now` ships: the same evening before noon, else the next day's evening. */
export function dispatchEstimate(now: Date): string {
  const today = day(now)
  if (now.getHours() < 12) return `${today} 12:00前下单,预计${today} 18:00前发货,依照具体发货时间页为准`
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  return `${today} 18:00前下单,预计${day(next)} 18:00前发货,依照具体发货时间页为准`
}
