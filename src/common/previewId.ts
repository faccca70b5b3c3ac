/**
 * The preview id that the preview screens send as `memberPreviewId`: the one in force at the
 * moment of the request, "" when none was ever stored. It goes out only as that text field.
 */
export function memberPreviewId(state: { previewTemporaryId?: unknown }): string {
  const id = state.previewTemporaryId
  return typeof id === 'string' ? id : ''
}
