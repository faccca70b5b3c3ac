/**
 * The region picker's levels: one tab per level from the province down, the current level, and
 * what a tap on a tab or an option makes of them. Pure, so the sheet only draws and asks.
 */
import type { Region, RegionNode } from '@/service/address'

export const TAB_DEFAULT = '请选择'

export interface RegionTab {
  parentId: number
  id?: number
  name?: string
  /** The tab's region has child regions. */
  hasSub: boolean
  /** Shown while the tab has no name. */
  default: string
}

export interface RegionOption extends Region {
  hasSubs: boolean
  /** The region the current tab holds. */
  checked: boolean
}

export interface PickerLevels {
  tabs: RegionTab[]
  current: number
}

/** The region fields a chosen chain sets: the last level's id, and every level's name. */
export function regionOf(chain: readonly RegionNode[]): { regionId: number; regionName: string } {
  return { regionId: chain[chain.length - 1]?.id ?? 0, regionName: chain.map((n) => n.name).join(' ') }
}

/** The levels at opening, and the parent whose children the current level lists. */
export function openLevels(activeList: readonly RegionNode[]): PickerLevels & { parentId: number } {
  if (activeList.length === 0)
    return {
      tabs: [{ parentId: 0, name: TAB_DEFAULT, hasSub: true, default: TAB_DEFAULT }],
      current: 0,
      parentId: 0,
    }
  const last = activeList.length - 1
  return {
    tabs: activeList.map((node, i) => ({
      parentId: node.parentId,
      id: node.id,
      name: node.name,
      hasSub: i < last,
      default: TAB_DEFAULT,
    })),
    current: last,
    parentId: activeList[last].parentId,
  }
}

/** A level's options, the current tab's region marked. */
export function optionsOf(regions: readonly Region[], tab: RegionTab | undefined): RegionOption[] {
  return regions.map((r) => ({ ...r, hasSubs: !r.final, checked: tab?.id !== undefined && r.id === tab.id }))
}

export type OptionOutcome =
  | { kind: 'next'; levels: PickerLevels; parentId: number }
  | { kind: 'done'; levels: PickerLevels; chain: RegionNode[] }

/**
 * The current tab takes the option and the levels below it go; a region with children opens the
 * next level, a final one completes the chain.
 */
export function chooseOption({ tabs, current }: PickerLevels, option: RegionOption): OptionOutcome {
  const kept = tabs.slice(0, current + 1)
  kept[current] = {
    ...kept[current],
    parentId: kept[current]?.parentId ?? 0,
    id: option.id,
    name: option.name,
    hasSub: option.hasSubs,
  }
  if (option.hasSubs) {
    kept.push({ parentId: option.id, hasSub: true, default: TAB_DEFAULT })
    return { kind: 'next', levels: { tabs: kept, current: current + 1 }, parentId: option.id }
  }
  return {
    kind: 'done',
    levels: { tabs: kept, current },
    chain: kept.map((t) => ({ parentId: t.parentId, name: t.name ?? '', id: t.id ?? 0 })),
  }
}
