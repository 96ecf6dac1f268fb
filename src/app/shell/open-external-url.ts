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
  // Parsed only to fail early on a text that is no absolute URI; the launcher gets the text as
  // it stands, the same for the check and the launch.
  new URL(address);
  if ((await launcher.canLaunch(address)) !== true) {
    throw new Error('Could not launch ' + address);
  }
  await launcher.launchExternal(address);
}
