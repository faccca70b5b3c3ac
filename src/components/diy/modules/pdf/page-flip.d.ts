/** The part of the page-flip library that the catalogue uses; the package ships no types. */
declare module 'page-flip/dist/js/page-flip.module.js' {
  // Describes settings for type checking and has no effect at runtime. The constructor takes them
  // as a Partial, so a caller may leave out any of them.
  export interface FlipSetting {
    startPage: number
    size: 'fixed' | 'stretch'
    width: number
    height: number
    minWidth: number
    maxWidth: number
    minHeight: number
    maxHeight: number
    drawShadow: boolean
    flippingTime: number
    usePortrait: boolean
    autoSize: boolean
    maxShadowOpacity: number
    showCover: boolean
    mobileScrollSupport: boolean
    useMouseEvents: boolean
    showPageCorners: boolean
    disableFlipByClick: boolean
  }

  export class PageFlip {
    constructor(element: HTMLElement, setting: Partial<FlipSetting>)
    loadFromHTML(items: HTMLElement[]): void
    flipNext(corner?: 'top' | 'bottom'): void
    flipPrev(corner?: 'top' | 'bottom'): void
    turnToPage(page: number): void
    getCurrentPageIndex(): number
    getPageCount(): number
    /**
     * Flip is the one event name accepted here; listening for another needs its name and payload
     * type added first, or the call fails to type-check.
     */
    on(event: 'flip', callback: (event: { data: number }) => void): PageFlip
    destroy(): void
  }
}
