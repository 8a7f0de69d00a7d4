import type { FastifyInstance } from 'fastify'
import { nextId } from '../data/state.ts'
import type { AddressRow, Shopper } from '../data/shopper.ts'
import { ApiError, ok, paged } from '../envelope.ts'
import { absoluteUrls, bodyOf, found, paramId, signedIn, text, whole } from './helpers.ts'

const TEXT_MAX = 100

/** The address members from a request; a "," inside one would shift the one-line form orders carry. */
function addressFields(body: Record<string, unknown>): Omit<AddressRow, 'id'> {
  const fields = {
    name: text(body.name),
    mobile: text(body.mobile),
    province: text(body.province),
    city: text(body.city),
    district: text(body.district),
    address: text(body.address),
  }
  if (Object.values(fields).some((value) => !value || value.length > TEXT_MAX || value.includes(','))) {
    throw new ApiError(400, '请填写完整的收货地址')
  }
  if (!/^1\d{10}$/.test(fields.mobile)) throw new ApiError(400, '请填写正确的手机号')
  // the list marks a default with 1, the forms send true or false
  return { ...fields, is_default: body.is_default === true || whole(body.is_default) === 1 ? 1 : 0 }
}

/** Keeps one default: the given row, or the first row when the default went away. */
function settleDefault(shopper: Shopper, row: AddressRow): void {
  if (row.is_default === 1) for (const other of shopper.addresses) other.is_default = other === row ? 1 : 0
  else if (!shopper.addresses.some((other) => other.is_default === 1)) shopper.addresses[0].is_default = 1
}

/** The shopper's address book. */
export default async function address(app: FastifyInstance): Promise<void> {
  absoluteUrls(app)

  app.get('/api/address/list', async (request) => {
    const rows = signedIn(request).shopper.addresses.map((row) => ({ ...row }))
    // asked without a page: every address in one page
    return ok(paged(rows, request, Math.max(rows.length, 1)))
  })

  app.get('/api/address/show/:id', async (request) => {
    const { shopper } = signedIn(request)
    const id = paramId(request, 'id', '地址不存在')
    return ok({ ...found(shopper.addresses.find((row) => row.id === id), '地址不存在') })
  })

  app.post('/api/address/add', async (request) => {
    const { shopper } = signedIn(request)
    const row = { id: nextId(request.tenant.state), ...addressFields(bodyOf(request)) }
    shopper.addresses.push(row)
    settleDefault(shopper, row)
    return ok(null, { msg: '添加成功' })
  })

  app.post('/api/address/edit', async (request) => {
    const { shopper } = signedIn(request)
    const body = bodyOf(request)
    const row = found(shopper.addresses.find((other) => other.id === whole(body.id)), '地址不存在')
    Object.assign(row, addressFields(body))
    settleDefault(shopper, row)
    return ok(null, { msg: '修改成功' })
  })
}
