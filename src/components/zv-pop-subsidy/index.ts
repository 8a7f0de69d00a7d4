export { default as zvPopSubsidy } from './zv-pop-subsidy.vue'
export type { SubsidyGoods } from './use-subsidy'
