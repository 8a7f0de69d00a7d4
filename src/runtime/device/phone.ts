export interface PhoneService {
  /** Places a phone call; false when it cannot be placed. */
  makePhoneCall(phoneNumber: string): Promise<boolean>
}

const PHONE_NUMBER = /^\+?[\d\- ]{3,20}$/

/** The phone's dialer is reached through a tel: link. */
export const browserPhone: PhoneService = {
  makePhoneCall(phoneNumber) {
    if (!PHONE_NUMBER.test(phoneNumber)) return Promise.resolve(false)
    const link = document.createElement('a')
    link.href = `tel:${phoneNumber.replace(/[\s-]/g, '')}`
    document.body.appendChild(link)
    link.click()
    link.remove()
    return Promise.resolve(true)
  },
}
