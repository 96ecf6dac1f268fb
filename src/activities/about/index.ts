export { AboutPage, ABOUT_FOOTER_TEXT } from './about-page';
export {
  AboutPageContent,
  aboutVersionLine,
  DEVELOPER_PAGE_LABEL,
  type AboutAppInfo,
  type AboutContent,
} from './about-page-content';
