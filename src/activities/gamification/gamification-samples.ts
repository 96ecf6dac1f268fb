/** The public page both samples open, and the icon sample's picture. */
export const SAMPLE_PAGE_URL = 'https://www.example.com/';
export const SAMPLE_ICON_URL = 'https://www.example.com/favicon.ico';

/** The banner the in-app responder answers with (keys in this order). */
export function bannerSample(url = SAMPLE_PAGE_URL, activityPaths: readonly string[] = []) {
  return {
    type: 'banner',
    title: 'Title',
    text: 'Some text',
    buttonText: 'Some button text',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url,
    isEnabled: true,
    activityPaths: [...activityPaths],
  };
}

/** The icon the in-app responder answers with when asked for it (keys in this order). */
export function iconSample(url = SAMPLE_PAGE_URL, imageUrl = SAMPLE_ICON_URL) {
  return {
    type: 'icon',
    title: 'Title',
    imageUrl,
    location: 'left',
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    isEnabled: true,
    url,
    activityPaths: ['/audioPlayer'],
  };
}
