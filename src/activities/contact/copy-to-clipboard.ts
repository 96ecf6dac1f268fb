import { getClipboard, type Clipboard } from '../../app/platform/clipboard';
import { COPIED_TO_CLIPBOARD_TEXT } from './contact-texts';

/**
 * Puts `text` on the clipboard and confirms with a snack bar once the write has succeeded.
 * A refused write shows nothing; the returned promise rejects with the browser's error, which
 * callers leave uncaught so that it reaches the crash client.
 */
export function copyToClipboardWithSnackBar(
  text: string,
  showSnackBar: (text: string) => void,
  clipboard: Clipboard = getClipboard(),
): Promise<void> {
  return clipboard.writeText(text).then(() => showSnackBar(COPIED_TO_CLIPBOARD_TEXT));
}
