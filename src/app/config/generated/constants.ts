/** Identifiers the builder generated for this app. */
export const APP_NAME = 'Brillox-Radio';
export const APP_VERSION = '1.0.0';
export const BUILD_NUMBER = 1004;
export const BUILDER_VERSION = '2.56.6';
export const PACKAGE_ID = 'com.appbuilder.brilloxradio';
export const PROJECT_ID = '381742';
export const ENVIRONMENT = 'production';

export const PLAYER_PATH = '/audioplayeronline_1684674122_50fa83b005';
export const CONTACT_PATH = '/contact_1684675991_9510376e84';
export const DASHBOARD_PATH = '/dashboard_1684673515_96b5ca5f9d';
export const ABOUT_PATH = '/about';
export const CHARTS_LINK_CARD_ID = 'linkcard_1684677103_bf13fc3462';
export const VOTE_LINK_CARD_ID = 'linkcard_1684676949_2eb19b6c38';

/** Pictures shipped with the app. */
export const DASHBOARD_BACKGROUND_ASSET = 'downloaded_assets/file_1684674345296.png';
export const PLAYER_CARD_ASSET =
  'downloaded_assets/audioplayeronline_1684674122_50fa83b005/file_1684675254137.jpg';
export const CONTACT_CARD_ASSET =
  'downloaded_assets/contact_1684675991_9510376e84/file_1684676066683.jpg';
export const CHARTS_CARD_ASSET =
  'downloaded_assets/linkcard_1684677103_bf13fc3462/file_1684677155351.jpg';
export const VOTE_CARD_ASSET =
  'downloaded_assets/linkcard_1684676949_2eb19b6c38/file_1684677015549.jpg';
