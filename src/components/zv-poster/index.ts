export { default as zvPoster } from './zv-poster.vue'
export type { PosterOptions } from './poster-draw'
