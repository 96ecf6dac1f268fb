export const SEARCH_HINT = 'Search';
export const NO_MATCHES_TEXT = 'No matches found';
export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
/** Accessible name of the field's leading button, which closes the strip. */
export const CLOSE_SEARCH_LABEL = 'Close search';
