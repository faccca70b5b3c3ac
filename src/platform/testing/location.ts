import {
  CHOOSE_CANCELLED,
  LOCATION_DENIED,
  installLocation,
  type ChooseLocationOptions,
  type ChosenPlace,
  type CoordinateType,
  type GeoPoint,
  type LocationService,
  type OpenLocationOptions,
} from '../location'

/** Positions and map picks in memory; a test sets what the next call gives. */
export interface FakeLocation extends LocationService {
  /** The position; null: location is refused. */
  position: GeoPoint | null
  /** Replaces the answer of the next position asks, to hold it back or fail it. */
  locate: ((type: CoordinateType) => Promise<GeoPoint>) | null
  asked: CoordinateType[]
  /** The place the picker gives; null: the member closes it. */
  pick: ChosenPlace | null
  picks: (ChooseLocationOptions | undefined)[]
  opened: OpenLocationOptions[]
}

/** Installs the double; call it in `beforeEach` of a test that locates. */
export function createFakeLocation(): FakeLocation {
  const fake: FakeLocation = {
    position: { latitude: 22.5367, longitude: 114.0556 },
    locate: null,
    asked: [],
    pick: null,
    picks: [],
    opened: [],
    async getLocation({ type }) {
      fake.asked.push(type)
      if (fake.locate) return fake.locate(type)
      if (!fake.position) throw { errMsg: LOCATION_DENIED }
      return { ...fake.position }
    },
    async chooseLocation(options) {
      fake.picks.push(options)
      if (!fake.pick) throw { errMsg: CHOOSE_CANCELLED }
      return { ...fake.pick }
    },
    async openLocation(options) {
      fake.opened.push(options)
    },
  }
  installLocation(fake)
  return fake
}
