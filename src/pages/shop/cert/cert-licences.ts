import { isPictureUrl } from '@/runtime'

/** The licence pictures of a shop's `business_license`, in order; anything that is not a picture address is left out. */
export function licencePictures(shop: unknown): string[] {
  const list = (shop as { business_license?: unknown } | null | undefined)?.business_license
  return Array.isArray(list) ? list.filter(isPictureUrl) : []
}
