/*
 * Registers a hook that runs `installTestPlatform` before each test.
 */
import { beforeEach } from 'vitest'
import { installTestPlatform } from './index'

beforeEach(() => {
  installTestPlatform()
})
