import type { Plugin } from 'vite'

const MODULE = /[\\/]node_modules[\\/]page-flip[\\/]dist[\\/]js[\\/]page-flip\.module\.js$/

/** Changes to the page-flip library's published module, each of which must apply. */
export const PAGE_FLIP_PATCHES: { why: string; from: string; to: string }[] = [
  {
    // It writes its stylesheet into a <style> element, which the content policy refuses; the
    // stylesheet comes in as a file of the build instead.
    why: 'inline stylesheet',
    from: 'var i=e.insertAt;if(t&&"undefined"!=typeof document){',
    to: 'var i=e.insertAt;if(!1){',
  },
  {
    // Its drawing loop asks for animation frames for ever, even after the book is destroyed.
    why: 'endless drawing loop',
    from: 'start(){this.update();const t=e=>{this.render(e),requestAnimationFrame(t)};requestAnimationFrame(t)}',
    to: 'start(){this.update();const t=e=>{this.stopped||(this.render(e),requestAnimationFrame(t))};requestAnimationFrame(t)}',
  },
  {
    // Without its own touch handling it never takes its resize listener off the window again.
    why: 'resize listener left behind',
    from: 'destroy(){this.app.getSettings().useMouseEvents&&this.removeHandlers(),this.distElement.remove(),this.wrapper.remove()}',
    to: 'destroy(){this.removeHandlers(),this.distElement.remove(),this.wrapper.remove()}',
  },
  {
    why: 'drawing loop stopped with the book',
    from: 'destroy(){this.ui.destroy(),this.block.remove()}',
    to: 'destroy(){this.render&&(this.render.stopped=!0),this.ui.destroy(),this.block.remove()}',
  },
]

export function patchPageFlip(code: string): string {
  let patched = code
  for (const { why, from, to } of PAGE_FLIP_PATCHES) {
    if (!patched.includes(from))
      throw new Error(`[page-flip] cannot patch the ${why}: the library has changed`)
    patched = patched.replace(from, to)
  }
  return `import 'page-flip/src/Style/stPageFlip.css';\n${patched}`
}

/** The page-flip library made fit for the app: no inline styles, nothing left running after it. */
export function pageFlipLibrary(): Plugin {
  return {
    name: 'page-flip',
    enforce: 'pre',
    // The dev server's dependency bundling would skip the transform below.
    config: () => ({ optimizeDeps: { exclude: ['page-flip'] } }),
    transform(code, id) {
      if (!MODULE.test(id)) return
      return { code: patchPageFlip(code), map: null }
    },
  }
}
