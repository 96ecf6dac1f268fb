import { getUrlLauncher, type UrlLauncher } from '../platform/url-launcher';

/**
 * Opens `address` in another application. Fails with "Could not launch <address>" when no
 * application takes it, and with the parser's error when it is not an absolute URI; in both
 * cases nothing is opened.
 */
export async function openExternalUrl(
  address: string,
  launcher: UrlLauncher = getUrlLauncher(),
): Promise<void> {
  const uri = new URL(address);
  if ((await launcher.canLaunch(uri.href)) !== true) {
    throw new Error('Could not launch ' + address);
  }
  await launcher.launchExternal(new URL(address).href);
}
