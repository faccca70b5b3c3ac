/** Records of the page documents that the designer saves to the object store. */

/** The designer's pick behind a link. */
export interface DiyLinkItem {
  /** Set when the link leads into the shop's mini program; `url` is then the mini-program path. */
  appId?: string
  url?: string
  /** An address of the mobile-web front; the app does not follow it. */
  h5url?: string
  [field: string]: unknown
}

/** A link inside module settings: image hot areas, navigation and cube cells, title links. */
export interface DiyLink {
  /** Screen route as the designer picked it: "../product/category", a tab's link. */
  url?: string
  item?: DiyLinkItem | null
}

/** One module: `type` names the component that draws it, `data` is its settings. */
export interface DiyModule<Data = Record<string, unknown>> {
  type: string
  data: Data
}

export interface DiyHeader {
  /** The navigation bar takes `barColor` with white text. */
  barType?: boolean
  barColor?: string
  /** 2: the page background is `bgColor`. */
  colorType?: number
  bgColor?: string
  /** The catalogue keys its reading position by it. */
  id?: number | string
  title?: string
  [field: string]: unknown
}

/** "pdf-page" when the document is a page-flip catalogue, else empty. */
export type DiyPageType = 'pdf-page' | ''

export interface DiyPage {
  /** Published; otherwise the page is under construction and shows the placeholder. */
  status?: boolean
  /** A document without a header draws nothing. */
  header?: DiyHeader
  /** The host's own top area (points mall, member centre); the renderer only hands it on. */
  top?: Record<string, unknown>
  /** Read by the member centre alone. */
  menu?: unknown
  list?: DiyModule[]
  /** Set by the renderer on a document it loads directly. */
  type?: DiyPageType
  [field: string]: unknown
}

/** What the renderer's `load` event carries: the shown document without its modules. */
export type DiyLoadRecord = Omit<DiyPage, 'list'> & { list: null }
