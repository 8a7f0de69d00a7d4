export { default as pickAdress } from './pickAdress.vue'
export type { RegionChoice } from './region-pick'
export type { RegionNode } from './region-tree'
