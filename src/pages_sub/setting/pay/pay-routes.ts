/** The identity check and the new-password page keep an order being paid in their query. */
export const withOrder = (path: string, orderId: number | undefined) => (orderId === undefined ? path : `${path}?order_id=${orderId}`)
