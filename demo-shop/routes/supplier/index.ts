/**
 * The supplier portal's first routes: the application and its agreement, the home's figures, the
 * profile, and the portal's uploads.
 */
import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../../http'
import {
  supplierAgreement,
  type SupplierApplication,
  type SupplierProfile,
  type SeedSupplier,
} from '../../seed/supplier'
import { memberRoute, supplierRecords, supplierRoute, type ShopContext } from '../context'
import { cents, yuan } from '../money'
import { ordersOf, supplierOrderRoutes } from './order'
import { supplierProductRoutes } from './product'
import { supplierRefundRoutes } from './refund'
import { supplierWalletRoutes } from './wallet'
import { claimPictures, keepPicture, MAX_UPLOAD_BYTES, readPictureForm, type Uploader } from '../upload'

const API = '/supplierApi/'

export const MAX_VIDEO_BYTES = 20 * 1024 * 1024
/** Videos are large: each uploader keeps only the last few. */
export const VIDEOS_KEPT = 5

/** An object-store path of the shop's making: no scheme, no host, no way up. */
const STORED_PATH = /^[\w-]+(?:\/[\w.-]+)+$/
const isStoredPath = (path: string) => STORED_PATH.test(path) && !path.split('/').includes('..')

const PHONE = /^1\d{10}$/
const length = (text: string) => [...text].length

function text(body: unknown, name: string): string {
  if (!body || typeof body !== 'object') return ''
  const value = (body as Record<string, unknown>)[name]
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

type Checked<T> = { value: T } | { msg: string }

/** The profile fields of a body, trimmed, or the first thing wrong with them. */
function readProfile(body: unknown, texts: { name: string; logo: string }): Checked<SupplierProfile> {
  const profile: SupplierProfile = {
    name: text(body, 'name'),
    person: text(body, 'person'),
    phone: text(body, 'phone'),
    address: text(body, 'address'),
    returnAddress: text(body, 'returnAddress'),
    logo: text(body, 'logo'),
  }
  const rules: [boolean, string][] = [
    [profile.name === '', texts.name],
    [length(profile.name) > 20, '供应商名称不能超过20个字'],
    [!PHONE.test(profile.phone), '请输入正确的手机号码'],
    [profile.person === '', '请输入联系人名称'],
    [length(profile.person) > 8, '联系人名称不能超过8个字'],
    [profile.address === '', '请输入详细地址'],
    [length(profile.address) > 60, '详细地址不能超过60个字'],
    [length(profile.returnAddress) > 60, '退货地址不能超过60个字'],
    [profile.logo === '', texts.logo],
    [!isStoredPath(profile.logo), 'LOGO图片无效，请重新上传'],
  ]
  const broken = rules.find(([wrong]) => wrong)
  return broken ? { msg: broken[1] } : { value: profile }
}

function readApplication(body: unknown): Checked<SupplierApplication> {
  const profile = readProfile(body, { name: '请填写供应商名称', logo: '请上传LOGO' })
  if ('msg' in profile) return profile
  const raw = (body as Record<string, unknown>).credentials ?? []
  if (!Array.isArray(raw)) return { msg: '资质图片无效，请重新上传' }
  if (raw.length > 3) return { msg: '资质最多上传三张' }
  if (!raw.every((p): p is string => typeof p === 'string' && isStoredPath(p)))
    return { msg: '资质图片无效，请重新上传' }
  return { value: { ...profile.value, credentials: [...raw] } }
}

/** A new applicant's record: nothing of a supplier until the shop approves. */
function applicant(ctx: ShopContext, memberId: number, form: SupplierApplication): SeedSupplier {
  const records = [...supplierRecords(ctx).values()]
  return {
    id: records.reduce((max, s) => Math.max(max, s.id), 200) + 1,
    memberId,
    status: 3,
    auditRemark: '',
    application: form,
    profile: (({ credentials: _, ...profile }) => profile)(form),
    balance: 0,
    frozenAmount: 0,
    newOrderNotify: false,
    newRefundNotify: false,
  }
}

/** The home's figures: today's paid orders from the orders table, the money from the record. */
function summary(ctx: ShopContext, supplier: SeedSupplier) {
  const today = ordersOf(ctx, supplier).filter((o) => o.paidDay === 0)
  return {
    paymentOrder: today.length,
    paymentAmount: yuan(today.reduce((sum, o) => sum + cents(o.amount), 0)),
    balance: supplier.balance,
    frozenAmount: supplier.frozenAmount,
    newOrderNotify: supplier.newOrderNotify,
    newRefundNotify: supplier.newRefundNotify,
  }
}

// One box for every shop of the process, as the pictures have: the object store serves it.
const videos = new Map<string, Buffer>()
const videosOf = new Map<Uploader, string[]>()

/** A video a supplier uploaded, as the object store serves it under its stored path. */
export function uploadedVideo(path: string): Buffer | undefined {
  return videos.get(path)
}

/** Keeps bytes that show an MP4 under a name of the shop's making: its path, else null. */
function keepVideo(bytes: Buffer, uploader: Uploader): string | null {
  if (bytes.length < 12 || bytes.toString('latin1', 4, 8) !== 'ftyp') return null
  const path = `upload/supplier/${randomBytes(8).toString('hex')}.mp4`
  videos.set(path, bytes)
  const kept = videosOf.get(uploader) ?? []
  videosOf.set(uploader, kept)
  kept.push(path)
  while (kept.length > VIDEOS_KEPT) videos.delete(kept.shift()!)
  return path
}

/** The multipart part `video`; null when it is too large. */
async function readVideo(req: FastifyRequest): Promise<Buffer | null | undefined> {
  let bytes: Buffer | undefined
  try {
    for await (const part of req.parts()) {
      if (part.type !== 'file') continue
      if (part.fieldname === 'video') bytes = await part.toBuffer()
      else part.file.resume()
    }
  } catch (err) {
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return null
    throw err
  }
  return bytes
}

/** A picture of the part "file", kept for `memberId`: its path, or what was wrong. */
async function pictureUpload(req: FastifyRequest, memberId: number): Promise<Checked<string>> {
  if (!req.isMultipart()) return { msg: '请以表单上传图片' }
  const form = await readPictureForm(req, [])
  if (!form || (form.bytes?.length ?? 0) > MAX_UPLOAD_BYTES) return { msg: '图片不能超过5MB' }
  if (!form.bytes?.length) return { msg: '请选择要上传的图片' }
  const path = keepPicture('supplier', form.bytes, memberId)
  return path ? { value: path } : { msg: '只能上传图片' }
}

export function supplierRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const records = () => supplierRecords(ctx)

  // Whoever never applied gets no data at all.
  app.get(
    `${API}check`,
    memberRoute(ctx, (_req, member) => {
      const record = records().get(member.id)
      return ok(record ? { status: record.status, auditRemark: record.auditRemark } : null)
    }),
  )

  app.get(
    `${API}GetApply`,
    memberRoute(ctx, (_req, member) => {
      const record = records().get(member.id)
      return record ? ok(structuredClone(record.application)) : fail('您还没有提交过申请', 'not_found')
    }),
  )

  // A first application, or a new one after a rejection; either waits for review.
  app.post(
    `${API}apply`,
    memberRoute(ctx, (req, member) => {
      const record = records().get(member.id)
      if (record?.status === 1 || record?.status === 2) return fail('您已是供应商，无需重复申请', 'supplier')
      if (record?.status === 3) return fail('您的申请正在审核中，请耐心等待', 'in_review')
      const form = readApplication(req.body)
      if ('msg' in form) return fail(form.msg, 'invalid')
      // Credentials go up without a token; the application now holds them.
      claimPictures([form.value.logo, ...form.value.credentials], member.id)
      if (record) Object.assign(record, { status: 3, auditRemark: '', application: form.value })
      else records().set(member.id, applicant(ctx, member.id, form.value))
      return ok(null, '申请成功')
    }),
  )

  app.get(
    `${API}Setting`,
    memberRoute(ctx, () => ok({ agreement: supplierAgreement })),
  )

  app.get(
    `${API}Information`,
    supplierRoute(ctx, (_req, _member, supplier) => ok({ id: supplier.id, ...supplier.profile })),
  )

  app.post(
    `${API}SaveInformation`,
    supplierRoute(ctx, (req, member, supplier) => {
      const profile = readProfile(req.body, { name: '请输入供应商名称', logo: '请上传logo' })
      if ('msg' in profile) return fail(profile.msg, 'invalid')
      claimPictures([profile.value.logo], member.id)
      supplier.profile = profile.value
      return ok(null, '保存成功')
    }),
  )

  app.get(
    `${API}mobile/summary`,
    supplierRoute(ctx, (_req, _member, supplier) => ok(summary(ctx, supplier))),
  )

  supplierProductRoutes(app, ctx)
  supplierOrderRoutes(app, ctx)
  supplierWalletRoutes(app, ctx)
  supplierRefundRoutes(app, ctx)

  void app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: MAX_VIDEO_BYTES, files: 1, fields: 4, parts: 5 },
    })

    // Product pictures.
    scope.post(
      `${API}File/UploadImage`,
      supplierRoute(ctx, async (req, member) => {
        const path = await pictureUpload(req, member.id)
        return 'msg' in path ? fail(path.msg, 'invalid') : ok({ path: path.value })
      }),
    )

    scope.post(
      `${API}File/UploadVideo`,
      supplierRoute(ctx, async (req, member) => {
        if (!req.isMultipart()) return fail('请以表单上传视频', 'invalid')
        const bytes = await readVideo(req)
        if (bytes === null) return fail('视频不能超过20MB', 'too_large')
        if (!bytes?.length) return fail('请选择要上传的视频', 'invalid')
        const path = keepVideo(bytes, member.id)
        return path ? ok({ path }) : fail('只能上传MP4视频', 'not_video')
      }),
    )

    // The logo, which applicants upload too.
    scope.post(
      `${API}upload`,
      memberRoute(ctx, async (req, member) => {
        const path = await pictureUpload(req, member.id)
        return 'msg' in path ? fail(path.msg, 'invalid') : ok(path.value)
      }),
    )
  })
}
