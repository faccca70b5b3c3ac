import { CHROMIUM_FLAGS, findChromium } from '../../scripts/chromium.mjs'

/**
 * Options of a spec whose screens open the camera: Chromium's stand-in camera, allowed, so that the
 * scanner reads from it as from a phone's.
 */
export const STAND_IN_CAMERA = {
  viewport: { width: 375, height: 812 },
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_FLAGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
}
