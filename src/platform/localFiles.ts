/**
 * Files the app made local addresses for (chosen pictures). An upload reads the file from here:
 * fetching its address would need `blob:` in the content policy's connect-src.
 */
const files = new Map<string, Blob>()

/** A local address for `blob`, remembered so the upload can read it back. */
export function localAddress(blob: Blob): string {
  const address = URL.createObjectURL(blob)
  files.set(address, blob)
  return address
}

export function localFile(address: string): Blob | undefined {
  return files.get(address)
}
