/*
 * Checks the conversion of rpx lengths to calc() over --rpx, first on single values, then through
 * the two hooks that apply it: the PostCSS plugin and the template transform.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { compileTemplate } from 'vue/compiler-sfc'
import { rpxPostcss, rpxTemplateTransform, rpxToCalc } from './rpx'

describe('rpx units', () => {
  // The file name stays as it is because a number preceded by a letter, dot or hyphen is no match.
  // ".5" comes out as 0.5 through Number().
  it.each([
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['-20rpx 0 .5rpx 12px', 'calc(-20 * var(--rpx)) 0 calc(0.5 * var(--rpx)) 12px'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['24px', '24px'],
    ['url(a-2rpx.png)', 'url(a-2rpx.png)'],
  ])('%s becomes %s', (input, output) => {
    expect(rpxToCalc(input)).toBe(output)
  })

  it('rewrites declarations and media queries in stylesheets', async () => {
    const css = '.a{width:375rpx;height:10px}@media (min-width: 750rpx){.b{margin:4rpx}}'
    // An undefined `from` tells PostCSS that there is no source file, which keeps it from warning.
    const out = (await postcss([rpxPostcss()]).process(css, { from: undefined })).css
    expect(out).toBe(
      '.a{width:calc(375 * var(--rpx));height:10px}@media (min-width: calc(750 * var(--rpx))){.b{margin:calc(4 * var(--rpx))}}',
    )
  })

  it('rewrites static style attributes in templates', () => {
    const { code } = compileTemplate({
      source: '<div style="padding: 20rpx; color: red"></div>',
      filename: 'x.vue',
      id: 'x',
      compilerOptions: { nodeTransforms: [rpxTemplateTransform] },
    })
    expect(code).toContain('calc(20 * var(--rpx))')
  })
})
