import { platform } from '../../../../platform/composition';
import { settings } from '../../../../utils/config';
import { reportError } from '../../../../models/report_error';

export const termsPath = '/agb';
export const privacyPath = '/datenschutz/apps';
export const forgottenPasswordPath = '/passwort/vergessen';

/** The HTTPS address of a page on the operator's web host. */
export function webPageUrl(path: string, host: string = settings.webHost()): string {
  const base = /^[a-z]+:\/\//i.test(host) ? host : `https://${host}`;
  const url = new URL(path, base);
  url.protocol = 'https:';
  return url.toString();
}

/** Opens the page outside the app; one that cannot be opened is reported, the member sees nothing. */
export async function openWebPage(path: string): Promise<void> {
  const url = webPageUrl(path);
  const opened = await platform().device.openUrl(url);
  if (!opened) reportError(new Error(`URL: ${url} konnte nicht geöffnet werden`));
}
