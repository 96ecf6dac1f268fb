export const COPIED_TO_CLIPBOARD_TEXT = 'Copied to Clipboard';
export const NOTES_TITLE = 'Notes';
/** Accessible name of the button that copies the imprint. */
export const COPY_NOTES_LABEL = 'Copy notes';
