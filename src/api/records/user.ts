/** The signed-in user, sign-in answers and the address book, as the server sends them. */

/** The signed-in user; the user helpers check each member they read. */
export interface UserRecord {
  id?: number
  [field: string]: unknown
}

/** What a sign-in answers with. */
export interface LoginResult {
  accessToken: string
  user: UserRecord
}

/** `wxAuth` for a WeChat account the server does not know yet */
export interface WechatNewUser {
  openid: string
  phone: string
  session_key: string
}

export interface AddressRecord {
  id: number
  name: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  /** 1 marks the ship-to address */
  is_default: number
}

/** An address as the add and edit forms send it: `is_default` as true or false, in its place. */
export type AddressForm = Omit<AddressRecord, 'is_default'> & { is_default: boolean }
