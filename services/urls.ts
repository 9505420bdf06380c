// Download addresses of the stand-in's own files are kept without their origin,
// so the data stays valid when the server runs on another port or host.
const OWN_FILE = '/files/o/';
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

export function storedUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (LOOPBACK.test(parsed.hostname) && parsed.pathname.startsWith(OWN_FILE)) return parsed.pathname + parsed.search;
  } catch {
    // not an absolute address: kept as given
  }
  return url;
}

export function publicUrl(stored: string, origin: string): string {
  return stored.startsWith(OWN_FILE) ? origin + stored : stored;
}

export function fileUrl(path: string, token: string): string {
  return `${OWN_FILE}${encodeURIComponent(path)}?token=${token}`;
}
