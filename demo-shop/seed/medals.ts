/** The medal campaign of the trade fair: five fish medals, and those members hold before the run. */

export interface SeedMedal {
  /** What the app and the server know the medal by. */
  type: number
  name: string
  /** The picture key: static/applet/medal_{key}1.png (outline), 2 (grey), 3 (gold). */
  key: string
}

export const medals: SeedMedal[] = [
  { type: 5, name: '大口黑鲈', key: 'luyu' },
  { type: 4, name: '鲶鱼', key: 'nianyu' },
  { type: 3, name: '光倒刺鲃', key: 'junyu' },
  { type: 2, name: '乌鳢', key: 'wuli' },
  { type: 1, name: '鳜鱼', key: 'guiyu' },
]

/** Medal types by member: member 1 has two of the ring medals, member 2 none. */
export const heldMedals: Record<number, number[]> = { 1: [5, 4] }

/** The pictures of a medal: outline, grey and gold. */
export const medalPictures = (key: string): string[] =>
  [1, 2, 3].map((n) => `static/applet/medal_${key}${n}.png`)

export const MEDAL_BACKGROUND = 'static/applet/medal_bg.png'
export const MEDAL_LAST_TILE = 'static/applet/medal_last.png'
