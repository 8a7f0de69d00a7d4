import { createPinia, defineStore, setActivePinia } from 'pinia'
import { events, getStorage, isPlainObject, onStorageChange, removeStorage, setStorage, toId } from '@/runtime'
import { socketMarker } from '@/config/env'
import { markToken, sendPacket, startSocket } from './socket'
import type {
  CheckoutItem,
  GameResult,
  LoginResult,
  OrderRecord,
  PartnerShop,
  PickupShopRecord,
  ShopRecord,
  UserRecord,
} from '@/api/records'
import type { ChatSendPacket, FeedCursors, LatLng } from './types'
import type { SocketTask } from '@/runtime/socket'

export type * from './types'

const TOKEN_KEY = 'accessToken'
const USER_KEY = 'user'

function storedToken(): string {
  const token = getStorage(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

/** A stored user that is not a record counts as absent. */
function storedUser(): UserRecord {
  const user = getStorage(USER_KEY)
  return isPlainObject(user) ? user : {}
}

/**
 * The app-wide state. Pages call the mutations below or write some keys directly
 * (`store.pickupShop = …`); the actions `start`, `send` and `close` own the chat socket.
 */
export const useStore = defineStore('store', {
  state: () => ({
    accessToken: storedToken(),
    userInfo: storedUser(),
    goodsList: [] as CheckoutItem[],
    orderInfo: {} as OrderRecord,
    /** a page path the main page opens when it next shows */
    uri: '',
    /** the sharer's user id */
    parent_id: 0 as number | string,
    /** the shop handed to the shop and chat pages; empty when none is */
    shop: {} as Partial<ShopRecord>,
    fastName: '',
    gameOverData: [] as GameResult[],
    pop_game: true,
    SocketTask: null as SocketTask | null,
    GoodsNewListCondition: { sort: [], order: [] } as FeedCursors,
    merchInfo: {} as PartnerShop,
    /** 1 while the signed-in user owns the partner shop in `merchInfo` */
    isHehuoren: 0,
    latlng: {} as LatLng,
    pickupShop: {} as PickupShopRecord,
  }),

  getters: {
    token: (state) => state.accessToken,
    hasLogin: (state) => state.accessToken !== '',
    merchInfoId: (state) => toId(state.merchInfo.id) ?? 0,
    isGameOver: (state) => state.gameOverData.length > 0,
    isShop: (state) => JSON.stringify(state.shop) !== '{}',
    isRediret: (state) => state.uri !== '',
  },

  actions: {
    setLogin({ accessToken, user }: LoginResult) {
      this.accessToken = accessToken
      this.userInfo = user
      setStorage(TOKEN_KEY, accessToken)
      setStorage(USER_KEY, user)
      events.emit('userChange', user)
    },
    /** Kept only while the stored sign-in is still this tab's: another tab's shopper is never overwritten. */
    updateUser(user: UserRecord) {
      if (storedToken() !== this.accessToken) return void this.followStorage()
      this.userInfo = user
      setStorage(USER_KEY, user)
      events.emit('userChange', user)
    },
    /**
     * Takes the sign-in another tab stored: its sign-out signs this tab out, its shopper replaces
     * this tab's, a new record of the same shopper replaces the one shown. Nothing is written.
     */
    followStorage() {
      const token = storedToken()
      const user = token ? storedUser() : {}
      const sameToken = token === this.accessToken
      if (sameToken && JSON.stringify(user) === JSON.stringify(this.userInfo)) return
      this.accessToken = token
      this.userInfo = user
      if (!sameToken) this.isHehuoren = 0
      events.emit('userChange', user)
    },
    /** Hand-over records stay; the partner flag does not pass to the next shopper. */
    logout() {
      this.accessToken = ''
      this.userInfo = {}
      this.isHehuoren = 0
      removeStorage(TOKEN_KEY)
      removeStorage(USER_KEY)
    },
    setGoodsList(list: CheckoutItem[]) {
      this.goodsList = list
    },
    setOrderInfo(order: OrderRecord) {
      this.orderInfo = order
    },
    setShop(shop: Partial<ShopRecord>) {
      this.shop = shop
    },
    setUri(uri: string) {
      this.uri = uri
    },
    setParentId(id: number | string) {
      this.parent_id = id
    },
    setMerchInfo(shop?: PartnerShop | null) {
      this.merchInfo = shop ?? {}
    },
    setFast(name: string) {
      this.fastName = name
    },
    setGameOverData(results: GameResult[]) {
      this.gameOverData = results
    },

    /** Opens the chat socket at `url` with the marked token; a socket kept before is closed. */
    start(url: string) {
      startSocket(this, `${url}?token=${markToken(this.accessToken, socketMarker)}`)
    },
    send(packet: ChatSendPacket) {
      sendPacket(this, packet)
    },
    close() {
      this.SocketTask?.close()
    },
  },
})

export type Store = ReturnType<typeof useStore>

/** Keeps `store` on the sign-in the tabs share; returns the call that stops it. */
export function followOtherTabs(store: Store): () => void {
  return onStorageChange((key) => {
    if (key === null || key === TOKEN_KEY || key === USER_KEY) store.followStorage()
  })
}

/**
 * The app's one Pinia, active from the start so that services outside components (the HTTP
 * client) reach the store before the app is mounted; the entry module installs it.
 */
export const pinia = createPinia()
setActivePinia(pinia)
