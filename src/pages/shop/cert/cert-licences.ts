import { asRecord, list } from '@/api/records/read'
import { isPictureUrl } from '@/runtime'

/** The licence pictures of a shop's `business_license`, in order; anything that is not a picture address is left out. */
export function licencePictures(shop: unknown): string[] {
  return list(asRecord(shop)?.business_license).filter(isPictureUrl)
}
