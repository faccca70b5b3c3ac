import {
  CHOOSE_CANCELLED,
  installMedia,
  type ChooseImageOptions,
  type ChooseVideoOptions,
  type ChosenImage,
  type ChosenVideo,
  type ImageInfo,
  type MediaService,
  type PreviewImageOptions,
  type SaveImageOptions,
} from '../media'
import { VIDEO_CANCELLED } from '../videoFile'

/** Pictures in memory: the chooser hands out preset files; choices and previews are recorded. */
export interface FakeMedia extends MediaService {
  /** What the person picks, in order; the chooser hands out at most `count` of them. */
  files: ChosenImage[]
  choices: ChooseImageOptions[]
  previews: PreviewImageOptions[]
  saved: SaveImageOptions[]
  /** The person closes the chooser without picking. */
  cancels: boolean
  /** What every picture measures; null makes reading the size fail. */
  imageSize: ImageInfo | null
  /** The video the person picks; null closes the chooser without one. */
  video: ChosenVideo | null
  videoChoices: ChooseVideoOptions[]
}

/** A preset video for `video`. */
export const fakeVideo = (name: string, size = 4096): ChosenVideo => ({
  tempFilePath: `memory://videos/${name}`,
  size,
  type: 'video/mp4',
})

/** A preset picture for `files`. */
export const fakePicture = (name: string, size = 1024): ChosenImage => ({
  path: `memory://pictures/${name}`,
  size,
  type: name.endsWith('.png') ? 'image/png' : 'image/jpeg',
})

export function createFakeMedia(): FakeMedia {
  const fake: FakeMedia = {
    files: [fakePicture('a.jpg'), fakePicture('b.jpg'), fakePicture('c.jpg'), fakePicture('d.jpg')],
    choices: [],
    previews: [],
    saved: [],
    cancels: false,
    imageSize: { width: 800, height: 600 },
    video: fakeVideo('clip.mp4'),
    videoChoices: [],
    async chooseImage(options = {}) {
      fake.choices.push(options)
      if (fake.cancels || !fake.files.length) throw { errMsg: CHOOSE_CANCELLED }
      const tempFiles = fake.files.slice(0, options.count ?? 9)
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },
    async previewImage(options) {
      fake.previews.push(options)
    },
    async saveImageToPhotosAlbum(options) {
      fake.saved.push(options)
    },
    async chooseVideo(options = {}) {
      fake.videoChoices.push(options)
      if (!fake.video) throw { errMsg: VIDEO_CANCELLED }
      return { ...fake.video }
    },
    async getImageInfo() {
      if (!fake.imageSize) throw { errMsg: 'getImageInfo:fail' }
      return { ...fake.imageSize }
    },
  }
  installMedia(fake)
  return fake
}
