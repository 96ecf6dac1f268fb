export { ContactPage } from './contact-page';
export { ContactPageContent, ContactBottomItem, type ContactContent } from './contact-page-content';
export {
  ContactActionItem,
  buildContactActionItems,
  buildMapsUrl,
  buildPhoneActionItem,
} from './contact-items';
export { copyToClipboardWithSnackBar } from './copy-to-clipboard';
export { SnackBarHost, useSnackBar, type SnackBarMessenger } from './snack-bar-host';
export { COPIED_TO_CLIPBOARD_TEXT } from './contact-texts';
