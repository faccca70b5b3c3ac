/*
 * Signs a member in with a platform token, renews a login, and returns the signed-in member's
 * profile. The store decides on both kinds of token, and its empty result becomes a failure with
 * its own code. Only the profile route needs a login.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { field, memberRoute, type ShopContext } from './context'

/**
 * Indexed by the member's `gender`, so the order matters: 0, 1, 2.
 */
const GENDER = ['保密', '男', '女']

export function sessionRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get('/mobileApi/oauth/zelmart/login', async (req) => {
    // A missing token fails at once, without asking the store.
    const token = field(req.query, 'token')
    const result = token ? ctx.store.signInWithPlatformToken(token) : null
    return result ? ok(result) : fail('授权已失效，请重新登录', 'invalid_token')
  })

  app.get('/mobileApi/oauth/Refresh', async (req) => {
    const result = ctx.store.refresh(field(req.query, 'refreshToken'))
    return result ? ok(result) : fail('登录已失效，请重新登录', 'invalid_refresh_token')
  })

  // The member record and the profile fields that the profile screen fills its form from.
  app.get(
    '/mobileApi/Member/GetMemberInfo',
    memberRoute(ctx, (req, m) =>
      ok({
        id: m.id,
        nickname: m.nickname,
        nickName: m.nickname,
        name: m.name,
        thumbnail: m.thumbnail,
        phone: m.phone,
        gender: m.gender,
        genderDesc: GENDER[m.gender],
        regionName: m.regionName,
        province: m.province,
        city: m.city,
        roles: { ...m.roles },
      }),
    ),
  )
}
