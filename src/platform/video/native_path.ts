// The device path behind a file the native picker produced; the native transcoder works on paths.
const paths = new WeakMap<Blob, string>();

export function rememberNativePath(file: Blob, path: string): void {
  paths.set(file, path);
}

export function nativePathOf(file: Blob): string | undefined {
  return paths.get(file);
}
