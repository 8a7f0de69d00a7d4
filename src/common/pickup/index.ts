/** What the pickup pages and the map of a pickup shop share. */
export { degrees, knownPosition, shopPosition } from './position'
export { pickupShopRows } from './pickup-shop-rows'
export { showMsg } from './show-msg'
