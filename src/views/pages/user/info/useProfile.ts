/**
 * The profile screen's form and what its edits do: every edit is saved at once, one save at a
 * time; the avatar comes from the shop's stock or from the album; completion mode saves the
 * delivery details once they are whole.
 */
import { onBeforeUnmount, ref } from 'vue'
import { msgOrFallback, replyToast } from '@/common/replyToast'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { navigateTo } from '@/common/utils/navigation'
import { regionOf } from '@/components/addressSelect/regionTabs'
import { chooseImage } from '@/platform/media'
import { getCurrentPages, reLaunch } from '@/platform/shell'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import {
  GetMemberInfo,
  getuserdefault,
  SaveMemberInfo,
  SetThumbnail,
  SetThumbnail1,
  SetUserInfoMember,
} from '@/service/member'
import type { RegionNode } from '@/service/address'
import { isPlainRecord } from '@/service/request'
import { uploadImageFile } from '@/service/upload'
import { useStore } from '@/store'
import { SET_USERINFO } from '@/store/mutation-types'
import {
  completionProblem,
  emptyForm,
  fillForm,
  profileCompletion,
  serialSaver,
  type MemberProfile,
  type ProfileForm,
} from './profile'

const BADGE_ROUTE = 'User/badge'

export function useProfile(options: { withRegion: () => boolean }) {
  const store = useStore()
  const form = ref<ProfileForm>(emptyForm())
  const dialogClose = ref<() => void>(() => undefined)
  const avatars = ref<string[]>([])
  const chain = ref<RegionNode[]>([])
  // Turns false at unmount. The functions below test it after their service calls, so a late
  // answer neither changes the form nor puts a toast over the next screen.
  let alive = true
  let completing = false
  onBeforeUnmount(() => {
    alive = false
  })

  const toast = (msg: unknown) => replyToast(msg)

  // The centre's header draws the store's record: a saved name or avatar shows there at once.
  function keepInStore(): void {
    // Signed out there is no member record to refresh, so the store stays as it is. Otherwise the
    // spread keeps the record's other fields, and the store's key is `nickname` where the form has
    // `nickName`.
    if (!store.state.isLogin) return
    store.commit(SET_USERINFO, {
      ...store.state.userInfo,
      nickname: form.value.nickName,
      thumbnail: form.value.thumbnail,
    })
  }

  /** Fills the form from the shop; true once the profile arrived. */
  async function loadUserInfo(): Promise<boolean> {
    // A rejected call becomes null and so ends like a refusal: the form keeps its values and the
    // caller gets false, without a toast.
    const reply = await GetMemberInfo().catch(() => null)
    if (!alive || !reply?.success || !isPlainRecord(reply.data)) return false
    // `withRegion` is asked when the reply arrives, not at setup. The current form is the base, so
    // fields the profile does not carry, such as `shipTo` and `addressDetail`, survive.
    form.value = fillForm(form.value, reply.data as MemberProfile, options.withRegion())
    return true
  }

  // The sender must not reject, because a throw would leave the saver's loop before the queued
  // save went out; hence the catch. Three edits made while one request is on its way cause one
  // more request, carrying all three.
  const save = serialSaver(async () => {
    const reply = await SaveMemberInfo({ ...form.value }).catch(() => null)
    // Stops only what the screen would show: an edit queued before unmount is still sent, since
    // the loop does not look at `alive`.
    if (!alive) return
    // Runs before the outcome is looked at, so the dialog closes after a refusal too, and the
    // typed value stays in the form.
    dialogClose.value()
    if (!reply) return toast('')
    if (!reply.success) return toast(reply.msg)
    keepInStore()
  })

  function setField<K extends keyof ProfileForm>(key: K, value: ProfileForm[K]): Promise<void> {
    form.value[key] = value
    return save()
  }

  // Id and name are both set before the single save, so the shop never gets one without the other.
  // The levels are copied so that `chain` shares no objects with the picker.
  function setRegion(picked: RegionNode[]): Promise<void> {
    const { regionId, regionName } = regionOf(picked)
    chain.value = picked.map((level) => ({ ...level }))
    form.value.regionId = regionId
    form.value.regionName = regionName
    return save()
  }

  async function openAvatars(): Promise<void> {
    const reply = await getuserdefault().catch(() => null)
    if (!alive) return
    // Each opening replaces the list; a failed call or a reply that is no array leaves it empty.
    avatars.value =
      reply?.success && Array.isArray(reply.data)
        ? reply.data.filter((p): p is string => typeof p === 'string')
        : []
  }

  /** A stock avatar shows at once; if the shop refuses it, the one before comes back. */
  async function pickSystemAvatar(path: string): Promise<void> {
    const before = form.value.thumbnail
    form.value.thumbnail = path
    const reply = await SetThumbnail1({ thumbnail: path, isSystemThumbnail: true }).catch(() => null)
    if (!alive) return
    if (reply?.success) return keepInStore()
    // Goes back only while the refused path is still shown. With A shown, B picked and then C
    // picked before B is refused, C stays.
    if (form.value.thumbnail === path) form.value.thumbnail = before
    toast(reply?.msg)
  }

  async function pickAlbumAvatar(): Promise<void> {
    // A cancelled or failed choice gives no file and ends quietly.
    const chosen = await chooseImage({ count: 1, sizeType: ['compressed'] }).catch(() => null)
    const file = chosen?.tempFilePaths[0]
    if (!alive || !file) return
    showLoading({ title: '上传中', mask: true })
    const upload = await uploadImageFile(file, 'member').catch(() => null)
    // Comes before the `alive` test, so the mask is lifted even when the member has left during
    // the upload.
    hideLoading()
    if (!alive) return
    if (!upload) return toast('')
    if (!upload.success || !upload.data) return toast(upload.msg)
    const path = upload.data
    const reply = await SetThumbnail({ thumbnail: path }).catch(() => null)
    if (!alive) return
    if (!reply?.success) return toast(reply?.msg)
    // Unlike a stock avatar, the picture shows only after both the upload and the setting have
    // succeeded, so there is nothing to take back.
    form.value.thumbnail = path
    keepInStore()
    showToast({ title: '设置成功', icon: 'success' })
  }

  async function complete(): Promise<void> {
    // Read once, so the check and the `source` in the body rest on the same stored value.
    const marks = {
      source: getStorageSync(STORAGE_KEYS.source),
      required: getStorageSync(STORAGE_KEYS.required),
    }
    const problem = completionProblem(form.value, marks)
    if (problem) {
      await showModal({ content: problem, showCancel: false })
      return
    }
    // Held until the shop refused or the next screen has come up.
    if (completing) return
    // No await stands between the test and this line, so of two quick taps only the first sends.
    // The `finally` frees it on every way out.
    completing = true
    try {
      const reply = await SetUserInfoMember({ ...profileCompletion(form.value, marks.source) }).catch(
        () => null,
      )
      if (!alive) return
      // Until the shop has the details, the member stays here to try again.
      if (!reply?.success) return showToast({ title: msgOrFallback(reply?.msg), icon: 'none' })
      void loadUserInfo()
      // With the badge screen in the stack the member returns there, and the two storage changes
      // below are skipped.
      if (getCurrentPages().some((page) => page.route.includes(BADGE_ROUTE))) {
        await reLaunch({ url: `/${BADGE_ROUTE}` }).catch(() => undefined)
        return
      }
      setStorageSync(STORAGE_KEYS.showbarcode, true)
      removeStorageSync(STORAGE_KEYS.required)
      await navigateTo('../user/center')
    } finally {
      completing = false
    }
  }

  return {
    form,
    avatars,
    chain,
    dialogClose,
    loadUserInfo,
    save,
    setField,
    setRegion,
    openAvatars,
    pickSystemAvatar,
    pickAlbumAvatar,
    complete,
  }
}
