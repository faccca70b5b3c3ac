/*
 * Checks which activity limits count as running in the app, and that the setup helper and the
 * options mixin share that one answer.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { isplatform, isplatforms, usePlatformLimit } from './usePlatformLimit'

describe('isplatforms', () => {
  it.each([
    [0, true],
    [16, true],
    [17, true],
    [26, true],
    [27, true],
    // Sums that hold the app's code but are not listed.
    [18, false],
    [24, false],
    [48, false],
    [31, false],
    [1, false],
    ['16', false],
    [undefined, false],
  ])('limit %o applies in the app: %s', (limit, applies) => {
    expect(isplatforms(limit)).toBe(applies)
  })

  it('is the same test for setup code and for components written with options', () => {
    // Identity, not equal answers: a wrapper returned by the setup helper would fail here, so the
    // two styles cannot drift apart.
    expect(usePlatformLimit().isplatforms).toBe(isplatforms)
    const Options = defineComponent({ mixins: [isplatform], template: '<p>{{ isplatforms(27) }}</p>' })
    expect(mount(Options).text()).toBe('true')
  })
})
