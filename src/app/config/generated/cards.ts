import {
  ActivityCard,
  AssetImageSource,
  type DashboardCardArgs,
  insetsAll,
  LinkCard,
} from '../activity-descriptors';
import { buildSettings } from '../build-settings';
import { contactActivityConfig, playerActivityConfig } from './activities';
import {
  CHARTS_CARD_ASSET,
  CONTACT_CARD_ASSET,
  PLAYER_CARD_ASSET,
  VOTE_CARD_ASSET,
} from './constants';
import { lazy } from './lazy';

const CARD_TEXT_STYLE = Object.freeze({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  color: 0xff000000,
});

/** The values all four cards share. */
function shared(title: string, imagePath: string): DashboardCardArgs {
  return {
    iconStyle: Object.freeze({ size: 20, color: 0xff000000, opacity: 1.0 }),
    image: new AssetImageSource(imagePath),
    padding: insetsAll(6),
    border: Object.freeze({
      radius: 5,
      sideWidth: 1,
      sideColor: 0xff15473a,
      strokeAlign: 'inside' as const,
    }),
    subtitleStyle: CARD_TEXT_STYLE,
    title,
    titleStyle: CARD_TEXT_STYLE,
  };
}

export const playerCard: () => ActivityCard = lazy(
  () =>
    new ActivityCard({
      ...shared('Brillox-Player', PLAYER_CARD_ASSET),
      target: playerActivityConfig(),
    }),
);

export const contactCard: () => ActivityCard = lazy(
  () =>
    new ActivityCard({ ...shared('Kontakt', CONTACT_CARD_ASSET), target: contactActivityConfig() }),
);

/** A page below the station's website, whether or not the website ends in a slash. */
const sitePage = (path: string) => buildSettings.website.replace(/\/$/, '') + path;

export const chartsLinkCard: () => LinkCard = lazy(
  () =>
    new LinkCard({
      ...shared('Brillox-Charts', CHARTS_CARD_ASSET),
      url: sitePage('/brillox-charts/'),
    }),
);

export const voteLinkCard: () => LinkCard = lazy(
  () =>
    new LinkCard({
      ...shared('Bitte Stimme für Uns ab', VOTE_CARD_ASSET),
      url: sitePage('/vote/'),
    }),
);
