import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import { IMAGE_EXTENSIONS, imageTypeOf, type ImageMimeType } from '../../src/platform/imageType'
import { badRequest, fail, ok, UNAUTHORIZED } from '../http'
import { bearerToken, type ShopContext } from './context'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
/**
 * Received pictures are kept per uploader, the oldest going first: each member has an allowance of
 * their own, and uploads without a token share one, so a flood of them pushes out only its own.
 */
export const KEPT_PER_MEMBER = 100
export const KEPT_SHARED = 200
/** Folders by what a picture is for; anything else goes to "common". */
const SOURCES = new Set(['member', 'comment', 'order'])

export interface UploadedPicture {
  type: ImageMimeType
  bytes: Buffer
}

/** Whose allowance a picture counts against: a member's id, or null for the shared one. */
export type Uploader = number | null

// One box for every shop of the process: the object store serves it, and the names are random.
const uploads = new Map<string, UploadedPicture & { uploader: Uploader }>()
/** The paths of each allowance, oldest first. */
const allowances = new Map<Uploader, Set<string>>()

/** A picture the shop received, as the object store serves it under its stored path. */
export function uploadedPicture(path: string): UploadedPicture | undefined {
  return uploads.get(path)
}

function count(path: string, uploader: Uploader): void {
  const paths = allowances.get(uploader) ?? new Set<string>()
  allowances.set(uploader, paths)
  paths.add(path)
  const kept = uploader === null ? KEPT_SHARED : KEPT_PER_MEMBER
  for (const oldest of paths) {
    if (paths.size <= kept) break
    paths.delete(oldest)
    uploads.delete(oldest)
  }
}

/** Keeps bytes that show a picture under a name of the shop's making in `folder`: its path, else null. */
export function keepPicture(folder: string, bytes: Buffer, uploader: Uploader = null): string | null {
  const type = imageTypeOf(bytes.subarray(0, 16))
  if (!type) return null
  const path = `upload/${folder}/${randomBytes(8).toString('hex')}.${IMAGE_EXTENSIONS[type][0]}`
  uploads.set(path, { type, bytes, uploader })
  count(path, uploader)
  return path
}

/**
 * A member's record took up pictures sent without a token (review pictures are): they move to
 * the member's allowance, so that later uploads without a token cannot push them out. Pictures of
 * another member stay theirs.
 */
export function claimPictures(paths: readonly string[], memberId: number): void {
  for (const path of paths) {
    const picture = uploads.get(path)
    if (!picture || picture.uploader !== null) continue
    allowances.get(null)?.delete(path)
    picture.uploader = memberId
    count(path, memberId)
  }
}

/** The multipart limits of a picture form: one picture and a few fields. */
export const PICTURE_FORM_LIMITS = { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 4, parts: 5 }

export interface PictureForm {
  /** The file part "file"; other file parts are passed over. */
  bytes: Buffer | null
  /** The text parts named, as they came. */
  fields: Record<string, string>
}

/** Reads a picture form with the text parts `names`; null when the picture is too large. */
export async function readPictureForm(
  req: FastifyRequest,
  names: readonly string[],
): Promise<PictureForm | null> {
  const form: PictureForm = { bytes: null, fields: {} }
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname === 'file') form.bytes = await part.toBuffer()
        else part.file.resume()
      } else if (names.includes(part.fieldname)) {
        form.fields[part.fieldname] = String(part.value)
      }
    }
  } catch (err) {
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return null
    throw err
  }
  return form
}

/**
 * "Common/UploadImage": one picture in the multipart part "file", with an optional `source`. Visitors
 * may upload (the avatar sends no token), but a token that is sent must be live. Only what its bytes
 * show to be a picture is kept, under a name of the shop's making.
 */
export function uploadRoutes(app: FastifyInstance, ctx: ShopContext): void {
  void app.register(async (scope) => {
    await scope.register(multipart, { limits: PICTURE_FORM_LIMITS })

    scope.post('/mobileApi/Common/UploadImage', async (req, reply) => {
      let uploader: Uploader = null
      if (req.headers.authorization !== undefined) {
        const token = bearerToken(req.headers.authorization)
        const member = token ? ctx.store.memberOfToken(token) : undefined
        if (!member) return reply.code(401).send(UNAUTHORIZED)
        uploader = member.id
      }
      if (!req.isMultipart()) return badRequest(reply, '请以表单上传图片')

      const form = await readPictureForm(req, ['source'])
      if (!form) return reply.code(413).send(fail('图片不能超过5MB', 'too_large'))
      if (!form.bytes?.length) return badRequest(reply, '请选择要上传的图片')
      const source = form.fields.source ?? ''
      const path = keepPicture(SOURCES.has(source) ? source : 'common', form.bytes, uploader)
      return path ? ok(path) : fail('只能上传图片', 'not_image')
    })
  })
}
