/*
 * Runs the partner programme: a shopper applies with a shop name, supplies identity details once
 * accepted and can then see the partner levels. The application lives on the shopper as `partner`,
 * and its `status` steers the routes: 0 waiting, 1 accepted, 2 refused. `checkName` guards the
 * shop name both for the early check and for the registration itself, while `approved` admits only
 * accepted partners to the identity and level routes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { userOf } from '../auth.ts'
import { partnerShops } from '../data/catalogue.ts'
import { partnerShopOf } from '../data/goods.ts'
import type { PartnerApplication } from '../data/shopper.ts'
import { ApiError, fail, ok } from '../envelope.ts'
import { absoluteUrls, bodyOf, found, signedIn, text, whole } from './helpers.ts'

/**
 * Both ends are allowed. The length is counted in UTF-16 units, so a common Chinese character
 * counts as one.
 */
const NAME_LENGTH = { min: 2, max: 20 }

/**
 * Kept in ascending order with `id` equal to the position plus one. The level route reads the list
 * by position and relies on this.
 */
const LEVELS = [
  { id: 1, name: '普通合伙人' },
  { id: 2, name: '铜牌合伙人' },
  { id: 3, name: '银牌合伙人' },
  { id: 4, name: '金牌合伙人' },
  { id: 5, name: '钻石合伙人' },
]

/** Refuses a shop name that is malformed or taken by another partner. */
function checkName(request: FastifyRequest, name: string, ownId: number): void {
  // Tests the length before the search, so a malformed name is reported as such even when it is
  // also taken.
  if (name.length < NAME_LENGTH.min || name.length > NAME_LENGTH.max) {
    throw new ApiError(400, '店铺名称须为2到20个字')
  }
  // Names of waiting and refused applications count as taken too, as the status is not looked at.
  // The shopper's own entry is left out, so a refused applicant can send the same name again.
  const taken =
    Object.values(partnerShops).some((shop) => shop.shop_name === name) ||
    [...request.tenant.state.shoppers.entries()].some(
      ([userId, shopper]) => userId !== ownId && shopper.partner?.shop_name === name,
    )
  if (taken) throw new ApiError(400, '店铺名称已被使用')
}

/** The identity check's text fields, as the app sends them. */
const IDENTITY_TEXTS = [
  'realname',
  'identity_card_no',
  'identity_card_front',
  'identity_card_verso',
  'identity_dard_endtime',
  'accountWx',
  'account',
] as const

function approved(application: PartnerApplication | null): PartnerApplication {
  // Having no application gives undefined here and is refused like a waiting or refused one. The
  // returned object is the stored one, so callers can change it in place.
  if (application?.status !== 1) throw new ApiError(400, '您还不是合伙人')
  return application
}

/** The partner programme: application, identity check, levels and partner shops. */
export default async function partner(app: FastifyInstance): Promise<void> {
  absoluteUrls(app)

  // Answers 0 for a visitor without a user instead of refusing the request. It tells whether there
  // is a user, not whether that user is a partner.
  app.get('/api/ruvel/isRuvel', async (request) => ok(userOf(request) ? 1 : 0))

  app.get('/api/ruvel/get_one', async (request) => {
    const application = signedIn(request).shopper.partner
    if (!application) return ok(null)
    // Flattens the identity details into the record. They are spread last, so where both have a
    // field, such as `realname`, the identity's value wins. Before the identity check there is
    // nothing to add.
    const { identity, ...record } = application
    return ok({ ...record, ...identity })
  })

  app.post('/api/ruvel/partner/get_shopinfo', async (request) => {
    return ok(found(partnerShopOf(whole(bodyOf(request).shareId)), '合伙人店铺不存在'))
  })

  // Null means the shopper may apply, which covers both no application and a refused one.
  app.get('/api/ruvel/getRuvelHehuoren', async (request) => {
    const application = signedIn(request).shopper.partner
    if (application?.status === 0) return fail(400, '您的申请正在审核中')
    if (application?.status === 1) return fail(400, '您已经是合伙人了')
    return ok(null)
  })

  app.post('/api/ruvel/partner/check_name', async (request) => {
    const { user } = signedIn(request)
    // Reserves nothing. Another shopper may take the name before the registration, which is why
    // that route checks it again.
    checkName(request, text(bodyOf(request).shop_name), user.id)
    return ok(null, { msg: '店铺名称可以使用' })
  })

  app.post('/api/ruvel/partner/register', async (request) => {
    const { user, shopper } = signedIn(request)
    const body = bodyOf(request)
    const shop_name = text(body.shop_name)
    checkName(request, shop_name, user.id)
    const account_type = whole(body.account_type)
    const realname = text(body.realname)
    if (account_type !== 1 && account_type !== 2) return fail(400, '请选择收款方式')
    if (!realname) return fail(400, '请填写收款账户的真实姓名')
    const earlier = shopper.partner
    // Only a refused application may be replaced. The new object holds no identity details, so any
    // earlier ones are dropped with it.
    if (earlier && earlier.status !== 2) return fail(400, '您已提交过申请')
    shopper.partner = {
      // a refused application is sent again under its own id
      id: earlier?.id ?? user.id,
      status: 0,
      reject_msg: '',
      shop_name,
      account_type,
      account: text(body.account),
      account_wx: text(body.account_wx),
      realname,
    }
    return ok(null, { msg: '提交成功,请耐心等待审核' })
  })

  app.post('/api/ruvel/save_user_info', async (request) => {
    const application = approved(signedIn(request).shopper.partner)
    const body = bodyOf(request)
    if (!text(body.realname) || !text(body.identity_card_no)) return fail(400, '请填写完整的身份信息')
    if (!text(body.identity_card_front) || !text(body.identity_card_verso)) return fail(400, '请上传身份证照片')
    // Anything other than 2 counts as 1. The account required next depends on it: `accountWx` for
    // 1, `account` for 2.
    const accountType = whole(body.accountType) === 2 ? 2 : 1
    if (!text(accountType === 1 ? body.accountWx : body.account)) return fail(400, '请填写收款账号')
    // Replaces the earlier details as a whole, so a second submission must be complete again.
    application.identity = {
      ...Object.fromEntries(IDENTITY_TEXTS.map((field) => [field, text(body[field])])),
      accountType,
    }
    return ok(null, { msg: '保存成功' })
  })

  app.get('/api/ruvel/get_upinfo', async (request) => {
    const { user, shopper } = signedIn(request)
    approved(shopper.partner)
    // Serves as the level's id and, because positions start at 0, also as the position of the next
    // level: 1 reads entry 0 for the current name and entry 1 for the next. It must stay below 5,
    // as there is no entry after the last.
    const level = 1
    // Levels up to the current one get `isdadao` 1. The commission text follows from the id, 5
    // plus five times the id, so level 1 shows 10% and level 5 shows 30%.
    return ok({
      shopInfo: {
        level,
        level_name: LEVELS[level - 1].name,
        next_level_name: LEVELS[level].name,
        avatar: user.users_profile.avatar || '/img/avatar/default-100x100.png',
        nickname: user.users_profile.nickname,
        now_level_icon: `/img/partner/level-${level}-60x60.png`,
        next_level_icon: `/img/partner/level-${level + 1}-60x60.png`,
      },
      list: LEVELS.map(({ id, name }) => ({
        id,
        name,
        isdadao: id <= level ? 1 : 0,
        level_tiao: `/img/partner/tiao-${id}-300x60.png`,
        level_bg: `/img/partner/bg-${id}-690x300.png`,
        level_title: `/img/partner/title-${id}-300x80.png`,
        youshi: {
          title: `${name}专属权益`,
          list: [{ youshi: { icon: `/img/partner/icon-${id}-80x80.png`, title: '分享佣金', content: `商品佣金比例${5 + id * 5}%` } }],
        },
      })),
      upinfo: {
        zRate: 30,
        cRate: 70,
        step: 1,
        uNum: 10,
        uCha: 7,
        oNum: 0,
        dayRiqi: '连续7天有支付订单',
        dayList: Array.from({ length: 7 }, (_, day) => ({ day: day + 1, status: 0, status_str: '未完成' })),
        ruvelNum: 3,
        ruvelCha: 3,
        dayNum: 7,
      },
    })
  })
}
