/**
 * Stand-ins for the kit's controls that first screens name but seldom draw (the table in
 * build/vant.ts). A pop-up control loads, with its stylesheet, when it is first shown, and opens
 * as if it had been there all along; the others load when they are first drawn.
 */
import { defineAsyncComponent, defineComponent, h, ref, watch, type Component } from 'vue'

/** The control once it and its stylesheet have both arrived. */
const styled = <T>(control: Promise<T>, style: Promise<unknown>): Promise<T> =>
  Promise.all([control, style]).then(([loaded]) => loaded)

/** Draws nothing until `show` is first true; the kit's pop-ups draw nothing before that either. */
function untilShown<T extends Component>(name: string, load: () => Promise<T>): T {
  const Control = defineAsyncComponent(load)
  const standIn = defineComponent({
    name,
    inheritAttrs: false,
    props: { show: Boolean },
    setup(props, { attrs, slots }) {
      const shown = ref(props.show)
      watch(
        () => props.show,
        (show) => {
          if (show) shown.value = true
        },
      )
      return () =>
        shown.value ? h(Control, { transitionAppear: true, ...attrs, show: props.show }, slots) : null
    },
  })
  // Typed as the control it stands in for, so that templates are checked against the kit's props.
  return standIn as unknown as T
}

export const Popup = untilShown('LazyPopup', () =>
  styled(
    import('vant/es/popup').then((m) => m.Popup),
    import('vant/es/popup/style/index'),
  ),
)
export const Dialog = untilShown('LazyDialog', () =>
  styled(
    import('vant/es/dialog').then((m) => m.Dialog),
    import('vant/es/dialog/style/index'),
  ),
)
export const ActionSheet = untilShown('LazyActionSheet', () =>
  styled(
    import('vant/es/action-sheet').then((m) => m.ActionSheet),
    import('vant/es/action-sheet/style/index'),
  ),
)
export const Empty = defineAsyncComponent(() =>
  styled(
    import('vant/es/empty').then((m) => m.Empty),
    import('vant/es/empty/style/index'),
  ),
)
export const Button = defineAsyncComponent(() =>
  styled(
    import('vant/es/button').then((m) => m.Button),
    import('vant/es/button/style/index'),
  ),
)
