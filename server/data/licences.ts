/** The licence pictures of each shop (its `business_license`), in the order the licence page shows them. */
export const shopLicences: Readonly<Record<number, readonly string[]>> = {
  1: ['/img/licence/1-business-750x1060.png', '/img/licence/1-food-750x530.png', '/img/licence/1-origin-750x1000.png'],
  2: ['/img/licence/2-business-750x1060.png', '/img/licence/2-food-750x530.png'],
}

export const licencesOf = (shopId: number): string[] => [...(shopLicences[shopId] ?? [])]
