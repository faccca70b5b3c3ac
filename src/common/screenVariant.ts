/**
 * One screen under a second route with some of its properties fixed: the product screen as the
 * preview, order confirmation as the preview confirmation. The stack renders a screen without
 * properties and gives its screen hooks only to the component it loaded, so the variant is a
 * component object of its own (same setup, view and styles) whose properties default to the
 * fixed values.
 */
import type { Component } from 'vue'

type PropOptions = Record<string, Record<string, unknown>>

export function screenVariant<C extends Component>(
  screen: C,
  name: string,
  fixed: Record<string, unknown>,
): C {
  const base = screen as C & { props?: PropOptions }
  const props: PropOptions = { ...(base.props ?? {}) }
  for (const [key, value] of Object.entries(fixed)) {
    if (!(key in props)) throw new Error(`[screenVariant] ${name}: the screen has no property "${key}"`)
    props[key] = { ...props[key], default: value }
  }
  return { ...base, name, __name: name, props }
}
