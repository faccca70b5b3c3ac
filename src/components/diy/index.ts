/** The page-document renderer, importable as `components/diy`. */
export { default, default as Diy } from './Diy.vue'
export { diyModules, diyModule } from './modules'
export type { DiyLink, DiyLoadRecord, DiyModule, DiyPage } from './types'
