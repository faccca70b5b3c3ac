import type { FastifyInstance } from 'fastify'
import { badRequest, ok } from '../http'
import { perRun, type ShopContext } from './context'

/** What a test has set of the category screen's settings during this run. */
interface CategorySettings {
  /** Wire format: a whole number as text; 2 is the image grid, anything else the list. */
  categoryStyle?: string
  isShowSales?: boolean
}

const chosen = perRun((): CategorySettings => ({}))

interface SettingRecord {
  isShowSales?: boolean
  style?: Record<string, unknown>
}

/** The settings record with the category screen's settings of this run put in. */
export function withCategorySettings<T extends SettingRecord>(ctx: ShopContext, setting: T): T {
  const { categoryStyle, isShowSales } = chosen(ctx)
  return {
    ...setting,
    ...(isShowSales === undefined ? {} : { isShowSales }),
    ...(categoryStyle === undefined ? {} : { style: { ...setting.style, categoryStyle } }),
  }
}

const FIELDS = new Set(['categoryStyle', 'isShowSales'])

function styleText(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d{1,2}$/.test(text) ? String(Number(text)) : null
}

export function categoryRoutes(app: FastifyInstance, ctx: ShopContext): void {
  // The category screen's layout and the sales counts, for the rest of this run (a reset undoes it).
  app.post('/__demo/category-settings', async (req, reply) => {
    const body = req.body
    if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest(reply, '须为 JSON 对象')
    const fields = body as Record<string, unknown>
    const names = Object.keys(fields)
    if (names.length === 0 || names.some((name) => !FIELDS.has(name)))
      return badRequest(reply, '只接受 categoryStyle 和 isShowSales')
    const next: CategorySettings = { ...chosen(ctx) }
    if ('categoryStyle' in fields) {
      const style = styleText(fields.categoryStyle)
      if (style === null) return badRequest(reply, 'categoryStyle 须为 0 到 99 的整数')
      next.categoryStyle = style
    }
    if ('isShowSales' in fields) {
      if (typeof fields.isShowSales !== 'boolean') return badRequest(reply, 'isShowSales 须为 true 或 false')
      next.isShowSales = fields.isShowSales
    }
    Object.assign(chosen(ctx), next)
    return ok({ ...next })
  })
}
