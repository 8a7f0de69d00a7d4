import { icons } from '@iconify-json/tabler'

export interface Glyph {
  /** a Tabler icon name */
  readonly icon: string
  readonly colour: string
  /** a filled circle behind the glyph, for icons that float over pictures */
  readonly disc?: string
}

const GREY = '#666'
const DARK = '#333'
const WHITE = '#fff'
const ORANGE = '#fe8c01'
const FLOATING = 'rgba(0,0,0,0.35)'

const glyph = (icon: string, colour = DARK, disc?: string): Glyph => ({ icon, colour, ...(disc ? { disc } : {}) })

/**
 * The app's interface icons by file name (the name under /static/icon/ or /static/picture/, without
 * suffix), drawn as Tabler glyphs so that a control that is only a picture can be read.
 */
export const GLYPHS: Readonly<Record<string, Glyph>> = {
  // tab bar: grey when not selected, orange when selected
  homeIcon: glyph('home', GREY),
  homeHotIcon: glyph('home-filled', ORANGE),
  homeImg: glyph('home-filled', WHITE, ORANGE),
  userIcon: glyph('user', GREY),
  userHotIcon: glyph('user-filled', ORANGE),
  xrkIcon: glyph('flower', ORANGE),
  // navigation
  leftIcon: glyph('chevron-left', WHITE, FLOATING),
  shareIcon: glyph('share', WHITE, FLOATING),
  rightIcon: glyph('chevron-right', '#999'),
  right1: glyph('chevron-right', '#999'),
  rightBlackIcon: glyph('chevron-right'),
  rightWhiteIcon: glyph('chevron-right', WHITE),
  serveRightIcon: glyph('chevron-right', '#999'),
  more2: glyph('chevron-right', ORANGE),
  moreIcon: glyph('dots'),
  more1Icon: glyph('dots', '#999'),
  // closing and removing
  closeIcon: glyph('circle-x-filled', '#bbb'),
  app_update_close: glyph('circle-x-filled', '#bbb'),
  close1: glyph('circle-x-filled', 'rgba(0,0,0,0.55)'),
  close2Icon: glyph('x', '#999'),
  close3: glyph('x', '#999'),
  closeRightIcon: glyph('x', WHITE, FLOATING),
  noIcon: glyph('x'),
  delIcon: glyph('backspace'),
  hideIcon: glyph('keyboard-hide'),
  // shopping
  cartAdd: glyph('shopping-cart-plus'),
  cartImg: glyph('shopping-cart', WHITE, ORANGE),
  cart1Img: glyph('shopping-cart', WHITE, ORANGE),
  shopIcon: glyph('building-store'),
  storeRedIcon: glyph('building-store', '#e4393c'),
  chatIcon: glyph('message-circle', ORANGE),
  kefu: glyph('headset'),
  kefu1: glyph('headset', ORANGE),
  kefu2Icon: glyph('headset'),
  kefu3Icon: glyph('headset'),
  mmIcon: glyph('headset', WHITE, ORANGE),
  AUTHIcon: glyph('headset'),
  HOEMIcon: glyph('home'),
  REPORTIcon: glyph('alert-triangle'),
  ISSUEIcon: glyph('help-circle'),
  addIcon: glyph('plus'),
  add1Icon: glyph('photo-plus', '#999'),
  favoritesIcon: glyph('heart'),
  favoritesHoverIcon: glyph('heart-filled', '#e4393c'),
  shoucangIcon: glyph('star'),
  shoucangXZIcon: glyph('star-filled', ORANGE),
  couponIcon: glyph('ticket'),
  klqIcon: glyph('ticket', ORANGE),
  tagIcon: glyph('tag'),
  paramIcon: glyph('list-details'),
  bookTagIcon: glyph('book', WHITE),
  guanfangIcon: glyph('rosette-discount-check', ORANGE),
  // ratings
  starsIcon: glyph('star-filled', '#ffb400'),
  starIcon: glyph('star-filled', '#ffb400'),
  starWhiteIcon: glyph('star', '#ccc'),
  // messages and settings
  messageIcon: glyph('message'),
  message1Icon: glyph('message-circle'),
  message2: glyph('message', WHITE, ORANGE),
  notifyIcon: glyph('speakerphone', WHITE, '#ff6a3d'),
  settingIcon: glyph('settings'),
  setting1Icon: glyph('settings'),
  jinruvelIcon: glyph('crown', ORANGE),
  peisong: glyph('truck-delivery'),
  minicodeIcon: glyph('qrcode'),
  avatarEditIcon: glyph('pencil', WHITE, ORANGE),
  editIcon1: glyph('edit'),
  writeIcon: glyph('pencil'),
  copyIcon: glyph('copy'),
  locationIcon: glyph('map-pin', ORANGE),
  cameraIcon: glyph('camera'),
  camera1: glyph('camera', '#999'),
  photoIcon: glyph('photo'),
  voiceIcon: glyph('microphone'),
  // orders and payment
  waitPayIcon: glyph('wallet'),
  waitDeliveryIcon: glyph('package'),
  waitGoodsIcon: glyph('truck-delivery'),
  waitEvalIcon: glyph('message-star'),
  waitRefundIcon: glyph('receipt-refund'),
  refundIcon: glyph('receipt-refund'),
  moneyIcon: glyph('cash'),
  atmIcon: glyph('credit-card'),
  boxIcon: glyph('package'),
  wxIcon: glyph('brand-wechat', '#07c160'),
  weixinIcon: glyph('brand-wechat', WHITE, '#07c160'),
  zfbIcon: glyph('brand-alipay', '#1677ff'),
  selectIcon: glyph('circle-check-filled', ORANGE),
  selectWhiteIcon: glyph('circle', '#ccc'),
  yesIcon: glyph('circle-check-filled', '#07c160'),
  yesIconWhite: glyph('check', WHITE),
  // sharing
  shareDown: glyph('download', WHITE, ORANGE),
  shareWX: glyph('brand-wechat', WHITE, '#07c160'),
  shareQQ: glyph('brand-qq', WHITE, '#12b7f5'),
  shareWB: glyph('brand-weibo', WHITE, '#e6162d'),
  // media and the sunflower
  videoPlay: glyph('player-play-filled', WHITE, FLOATING),
  waterIcon: glyph('droplet-filled', '#3ba0ff'),
  loding: glyph('loader-2', '#999'),
}

const TABLER = icons.icons

/** The SVG of `glyph` drawn at `width` x `height`, centred. */
export function glyphSvg(glyph: Glyph, width: number, height: number): string {
  // the glyph's 24-unit square centred in a view box of the picture's proportions
  const side = Math.min(width, height)
  const [boxWidth, boxHeight] = [(24 * width) / side, (24 * height) / side]
  const [x, y] = [(24 - boxWidth) / 2, (24 - boxHeight) / 2]
  const body = TABLER[glyph.icon]?.body ?? ''
  // a glyph on a disc is drawn smaller, inside the circle
  const drawn = glyph.disc
    ? `<circle cx="12" cy="12" r="12" fill="${glyph.disc}"/><g transform="translate(4.8 4.8) scale(0.6)">${body}</g>`
    : body
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${x} ${y} ${boxWidth} ${boxHeight}"` +
    ` color="${glyph.colour}">${drawn}</svg>`
  )
}
