/** The chip sections of the drawer, built from the options and the choices. */
import { MARKETING, type MarketingCode } from '@/common/constant'
import type { FilterPanel } from '@/service/product'
import {
  isActivityLit,
  isAttributeLit,
  isCategoryLit,
  isChildLit,
  type ChipTap,
  type DrawerState,
  type ScreenChoice,
} from './rules'

/**
 * `attributeNames`, when present, decides which attribute sections appear and in what order;
 * otherwise the keys of `attributeDic` do.
 */
export type FilterOptions = FilterPanel & { attributeNames?: string[] }

/**
 * `lit` is worked out when the chip is built, so the groups must be built again after a choice.
 * `tap` can be passed to `chooseChip` as it is.
 */
export interface Chip {
  key: string | number
  label: string
  lit: boolean
  tap: ChipTap
}

export interface ChipGroup {
  /** Names the section's expand flag. */
  key: string
  role: string
  title: string
  hint: string
  chips: Chip[]
}

/**
 * `Number` lets '16' and 16 find the same label; a code outside `MARKETING` gives undefined
 * despite the cast.
 */
const labelOf = (code: number | string): string | undefined => MARKETING[Number(code) as MarketingCode]

/** "活动/折扣": the activity codes that have a label, none when there are none. */
export function activityGroup(f: FilterOptions, s: DrawerState): ChipGroup | null {
  const chips = (f.activitys ?? []).flatMap((code): Chip[] => {
    const label = labelOf(code)
    // An empty array makes `flatMap` leave out a code without a label.
    return label ? [{ key: code, label, lit: isActivityLit(s, code), tap: { group: 'activity', code } }] : []
  })
  return chips.length ? { key: 'activity', role: 'activity', title: '活动/折扣', hint: '', chips } : null
}

/** The category, sub-category and attribute sections, in the order they are drawn. */
export function chipGroups(f: FilterOptions, s: DrawerState, screen: ScreenChoice): ChipGroup[] {
  const groups: ChipGroup[] = []
  const categories = f.categoryList ?? []
  if (categories.length) {
    groups.push({
      key: 'isclassify',
      role: 'category',
      title: '分类',
      hint: s.classifyname,
      chips: categories.map((entry) => ({
        key: entry.data.id,
        label: entry.data.name,
        lit: isCategoryLit(s, entry.data.id, screen),
        tap: { group: '分类', entry },
      })),
    })
  }
  // Both are filled by a category choice and emptied when it is undone, so the section comes and
  // goes with it. The name also forms the title, such as "鱼竿分类".
  if (s.classifyname && s.childsku.length) {
    groups.push({
      key: 'childsbus',
      role: 'child',
      title: `${s.classifyname}分类`,
      hint: s.childName,
      chips: s.childsku.map((sub) => ({
        key: sub.id,
        label: sub.name,
        lit: isChildLit(s, sub.id, screen),
        tap: { group: 'child', sub },
      })),
    })
  }
  const dic = f.attributeDic ?? {}
  // `??` falls back only when the list is absent, so an empty list gives no attribute sections. A
  // name missing from the dictionary still gets a section, with no chips.
  for (const name of f.attributeNames ?? Object.keys(dic)) {
    // The prefix keeps an attribute named like a fixed section, say "activity", from sharing its
    // expand flag.
    groups.push({
      key: `attribute:${name}`,
      role: 'attribute',
      title: name,
      hint: '',
      chips: (dic[name] ?? []).map((text) => ({
        key: text,
        label: text,
        lit: isAttributeLit(s, name, text),
        tap: { group: name, text },
      })),
    })
  }
  return groups
}
