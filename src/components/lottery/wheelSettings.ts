/**
 * How the prize wheel is drawn: the sectors, their labels and pictures, the pointer button in the
 * middle and the spin's timing, as the canvas wheel takes them. Lengths are pixels of a phone 375
 * wide; `scale` fits them to the column the app is drawn in.
 */
import type { LuckyWheel } from 'lucky-canvas'
import type { WheelSector } from './rules'

export type WheelData = ConstructorParameters<typeof LuckyWheel>[1]

/** The canvas the sectors turn on. */
export const WHEEL_SIZE = 260
/** The decorated ring round the canvas. */
export const RING_SIZE = 372
export const BUTTON_WIDTH = 134
export const BUTTON_HEIGHT = 139
export const RING_PICTURE = 'static/applet/turntable-outer.png'
export const BUTTON_PICTURE = 'static/applet/turntable-hand.png'

const LABEL_COLOR = '#F54B15'
const LABEL_SIZE = 14
/** From the rim to the label. */
const LABEL_TOP = 10
const PICTURE_SIZE = 36
/** From the label to the picture. */
const PICTURE_GAP = 10
/** The circle in the middle that the sectors start from, under the pointer button. */
const HUB_RADIUS = 44
const RIM = 4
const RIM_COLOR = '#FFC24A'
const SECTOR_COLORS = ['#FFF7E1', '#FFE2A8'] as const
/** With an odd number of sectors the last one gets its own colour, so no two neighbours match. */
const ODD_SECTOR_COLOR = '#FFEFC6'
const ACCELERATION = 1500
const DECELERATION = 2500

/** A picture's address for a width in pixels; nothing when it cannot be named. */
export type PictureAddress = (path: string, width: number) => string | undefined

export interface WheelLook {
  picture: PictureAddress
  /** Pixels per pixel of the 375-wide phone. */
  scale?: number
  /** The sector under the pointer while the wheel rests. */
  rest?: number
}

/**
 * The turn that puts sector `rest` of `count` under the pointer at rest. The wheel lays sector 0
 * with its edge under the pointer and stops every spin on its target whatever this turn is.
 */
export function restOffset(count: number, rest = 0): number {
  if (count <= 0) return 0
  const sector = 360 / count
  const turn = -(rest + 0.5) * sector
  return ((turn % 360) + 360) % 360
}

function sectorColor(index: number, count: number): string {
  if (count % 2 === 1 && index === count - 1 && count > 1) return ODD_SECTOR_COLOR
  return SECTOR_COLORS[index % 2]
}

export function wheelSettings(sectors: readonly WheelSector[], look: WheelLook): WheelData {
  const scale = look.scale && Number.isFinite(look.scale) && look.scale > 0 ? look.scale : 1
  const px = (value: number) => `${value * scale}px`
  const dots = Math.max(1, Math.round(scale * 2))
  const picture = (path: string | undefined, width: number) =>
    path ? look.picture(path, width * dots) : undefined
  const button = picture(BUTTON_PICTURE, BUTTON_WIDTH)
  return {
    width: WHEEL_SIZE * scale,
    height: WHEEL_SIZE * scale,
    blocks: [{ padding: px(RIM), background: RIM_COLOR }],
    prizes: sectors.map((sector, index) => {
      const src = picture(sector.thumbnail, PICTURE_SIZE)
      return {
        background: sectorColor(index, sectors.length),
        fonts: [{ text: sector.name ?? '', top: px(LABEL_TOP) }],
        imgs: src
          ? [
              {
                src,
                width: px(PICTURE_SIZE),
                height: px(PICTURE_SIZE),
                top: px(LABEL_TOP + LABEL_SIZE + PICTURE_GAP),
              },
            ]
          : [],
      }
    }),
    buttons: [
      {
        radius: px(HUB_RADIUS),
        pointer: false,
        imgs: button
          ? [{ src: button, width: px(BUTTON_WIDTH), height: px(BUTTON_HEIGHT), top: px(-BUTTON_HEIGHT / 2) }]
          : [],
      },
    ],
    defaultStyle: {
      fontColor: LABEL_COLOR,
      fontSize: px(LABEL_SIZE),
      fontWeight: '500',
      // One line per label: a second would run into the picture under it.
      wordWrap: true,
      lineClamp: 1,
    },
    defaultConfig: {
      offsetDegree: restOffset(sectors.length, look.rest),
      accelerationTime: ACCELERATION,
      decelerationTime: DECELERATION,
    },
  }
}

/** What the wheel is drawn from, to tell a real change of the sectors from a new copy of them. */
export const sectorsKey = (sectors: readonly WheelSector[]): string =>
  JSON.stringify(sectors.map((s) => [s.name ?? '', s.thumbnail ?? '']))
