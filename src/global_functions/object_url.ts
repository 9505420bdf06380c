const objectUrls = new WeakMap<Blob, string>();

/** One object URL per local file, kept while the file is. */
export function objectUrlOf(file: Blob): string {
  let url = objectUrls.get(file);
  if (url === undefined) {
    url = URL.createObjectURL(file);
    objectUrls.set(file, url);
  }
  return url;
}
