/**
 * Section tabs of the product screen: the sections' tops are measured once, when the first load is
 * drawn; scrolling shows the bar and, once it pauses, marks the section in view; a tap on a tab
 * scrolls to its section.
 */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { useScreenScroll } from '@/platform/shell'
import { activeSection, sectionOffset, typeNav, type SectionId, type SectionTop } from './sectionTabs'

export interface SectionTabsOptions {
  isInit: Ref<boolean>
  /** The reviews section is part of the page. */
  hasComments: () => boolean
  navBarHeight: Ref<number>
  windowWidth: Ref<number>
  sections: Record<SectionId, Ref<HTMLElement | null>>
}

const POLL = 500
const SETTLE = 100
const TAP_RELEASE = 50

export function useSectionTabs(options: SectionTabsOptions) {
  const scroll = useScreenScroll()
  const intoView = ref<SectionId>('product')
  const showTypeNav = ref(false)
  const typeNavOpacity = ref(0.1)
  const elements = ref<SectionTop[]>([])
  const elementData = ref<Partial<Record<SectionId, number>>>({})

  let poll: ReturnType<typeof setInterval> | null = null
  let settle: ReturnType<typeof setTimeout> | null = null
  let tapRelease: ReturnType<typeof setTimeout> | null = null
  let tapped = false

  function measure(): void {
    const ids: SectionId[] = options.hasComments()
      ? ['product', 'commentList', 'detail']
      : ['product', 'detail']
    const list: SectionTop[] = []
    for (const id of ids) {
      const top = scroll.offsetTop(options.sections[id].value)
      if (top !== null) list.push({ id, top })
    }
    elements.value = list
    elementData.value = Object.fromEntries(list.map((s) => [s.id, s.top]))
  }

  function stopPoll(): void {
    if (poll !== null) clearInterval(poll)
    poll = null
  }

  function setTypeNav(y: number): void {
    const nav = typeNav(y, options.windowWidth.value)
    if (!nav) return
    showTypeNav.value = nav.show
    typeNavOpacity.value = nav.opacity
  }

  function getPosition(y: number): void {
    if (tapRelease !== null) clearTimeout(tapRelease)
    if (tapped) {
      tapRelease = setTimeout(() => {
        tapped = false
        tapRelease = null
      }, TAP_RELEASE)
      setTypeNav(y)
      return
    }
    setTypeNav(y)
    if (settle !== null) clearTimeout(settle)
    settle = setTimeout(() => {
      settle = null
      intoView.value = activeSection(elements.value, y, options.navBarHeight.value) ?? intoView.value
    }, SETTLE)
  }

  function handleTypeNav(id: SectionId): void {
    // The tapped section wins over a mark still due from scrolling just before the tap.
    if (settle !== null) clearTimeout(settle)
    settle = null
    if (elementData.value[id] === undefined) measure()
    const top = elementData.value[id]
    intoView.value = id
    tapped = true
    if (top !== undefined) scroll.scrollTo(sectionOffset(top, options.navBarHeight.value))
  }

  onMounted(() => {
    poll = setInterval(() => {
      if (!options.isInit.value) return
      stopPoll()
      measure()
    }, POLL)
  })

  function stop(): void {
    stopPoll()
    if (settle !== null) clearTimeout(settle)
    if (tapRelease !== null) clearTimeout(tapRelease)
    settle = tapRelease = null
  }
  onBeforeUnmount(stop)

  return {
    intoView,
    showTypeNav,
    typeNavOpacity,
    elements,
    elementData,
    getPosition,
    setTypeNav,
    handleTypeNav,
    stop,
  }
}
