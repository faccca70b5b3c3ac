import multipart from '@fastify/multipart'
import type { FastifyInstance } from 'fastify'
import { randomBytes } from 'node:crypto'
import { IMAGE_EXTENSIONS, imageTypeOf, type ImageMimeType } from '../../src/platform/imageType'
import { fail, ok, UNAUTHORIZED } from '../http'
import { bearerToken, type ShopContext } from './context'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
/** Received pictures kept for the object store; the oldest go first. */
const KEPT_UPLOADS = 200
/** Folders by what a picture is for; anything else goes to "common". */
const SOURCES = new Set(['member', 'comment', 'order'])

export interface UploadedPicture {
  type: ImageMimeType
  bytes: Buffer
}

// One box for every shop of the process: the object store serves it, and the names are random.
const uploads = new Map<string, UploadedPicture>()

/** A picture the shop received, as the object store serves it under its stored path. */
export function uploadedPicture(path: string): UploadedPicture | undefined {
  return uploads.get(path)
}

/** Keeps a picture for the object store to serve under `path`. */
export function keep(path: string, picture: UploadedPicture): void {
  uploads.set(path, picture)
  while (uploads.size > KEPT_UPLOADS) uploads.delete(uploads.keys().next().value!)
}

const isTooLarge = (err: unknown) => (err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'

/**
 * "Common/UploadImage": one picture in the multipart part "file", with an optional `source`. Visitors
 * may upload (the avatar sends no token), but a token that is sent must be live. Only what its bytes
 * show to be a picture is kept, under a name of the shop's making.
 */
export function uploadRoutes(app: FastifyInstance, ctx: ShopContext): void {
  void app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 4, parts: 5 },
    })

    scope.post('/mobileApi/Common/UploadImage', async (req, reply) => {
      if (req.headers.authorization !== undefined) {
        const token = bearerToken(req.headers.authorization)
        if (!token || !ctx.store.memberOfToken(token)) return reply.code(401).send(UNAUTHORIZED)
      }
      if (!req.isMultipart()) return reply.code(400).send(fail('请以表单上传图片', 'bad_request'))

      let bytes: Buffer | null = null
      let source = ''
      try {
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            if (part.fieldname === 'file') bytes = await part.toBuffer()
            else part.file.resume()
          } else if (part.fieldname === 'source') {
            source = String(part.value)
          }
        }
      } catch (err) {
        if (isTooLarge(err)) return reply.code(413).send(fail('图片不能超过5MB', 'too_large'))
        throw err
      }

      if (!bytes?.length) return reply.code(400).send(fail('请选择要上传的图片', 'bad_request'))
      const type = imageTypeOf(bytes.subarray(0, 16))
      if (!type) return fail('只能上传图片', 'not_image')

      const folder = SOURCES.has(source) ? source : 'common'
      const path = `upload/${folder}/${randomBytes(8).toString('hex')}.${IMAGE_EXTENSIONS[type][0]}`
      keep(path, { type, bytes })
      return ok(path)
    })
  })
}
