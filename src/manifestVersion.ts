/** The app package's version, kept apart from the rest of the manifest, which the web build rarely needs. */
export const VERSION_NAME = '6.4.0'
export const VERSION_CODE = 38
