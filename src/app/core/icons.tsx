/*
 * Resolves numeric icon code points to MUI icon components through a fixed table, and re-exports
 * the Font Awesome glyph so that callers can import both kinds from one module. A lookup goes from
 * the code point to a frozen entry, and from there to the entry's component. A code point without
 * a row resolves to a shared fallback entry, so neither lookup returns undefined.
 */
import type { ElementType } from 'react';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import CurrencyExchange from '@mui/icons-material/CurrencyExchange';
import Email from '@mui/icons-material/Email';
import ErrorIcon from '@mui/icons-material/Error';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Info from '@mui/icons-material/Info';
import Language from '@mui/icons-material/Language';
import LocationOn from '@mui/icons-material/LocationOn';
import Loop from '@mui/icons-material/Loop';
import MusicNote from '@mui/icons-material/MusicNote';
import NightsStay from '@mui/icons-material/NightsStay';
import Phone from '@mui/icons-material/Phone';
import Public from '@mui/icons-material/Public';
import Search from '@mui/icons-material/Search';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import type { SvgIconProps } from '@mui/material/SvgIcon';

export {
  FONT_AWESOME_SOLID_FAMILY,
  FontAwesomeGlyph,
  type FontAwesomeGlyphProps,
} from './font-awesome-glyph';

export interface MaterialIconEntry {
  readonly name: string;
  /**
   * Holds the component itself, not a rendered element, so the caller chooses size, colour and
   * other props when rendering it.
   */
  readonly component: ElementType<SvgIconProps>;
  /** Drawn mirrored in right-to-left layouts. */
  readonly mirrored: boolean;
}

/**
 * Rows that omit the third argument are not mirrored. The freeze matters because lookups hand out
 * the shared entry itself, not a copy.
 */
function entry(
  name: string,
  component: ElementType<SvgIconProps>,
  mirrored = false,
): MaterialIconEntry {
  return Object.freeze({ name, component, mirrored });
}

/**
 * The toolkit icon code points the app uses ("MaterialIcons" family), by name. These are the
 * toolkit's own code points, not those of the Material Icons webfont.
 */
export const MATERIAL_ICONS_BY_CODE_POINT: ReadonlyMap<number, MaterialIconEntry> = new Map([
  [57491, entry('arrow_back_ios', ArrowBackIos, true)],
  [57496, entry('arrow_drop_down', ArrowDropDown)],
  [57657, entry('cancel', Cancel)],
  [57706, entry('close', Close)],
  [57744, entry('content_copy', ContentCopy)],
  [57898, entry('email', Email)],
  [57911, entry('error', ErrorIcon)],
  [58040, entry('format_list_bulleted', FormatListBulleted, true)],
  [58173, entry('info', Info)],
  [58214, entry('language', Language)],
  [58283, entry('location_on', LocationOn)],
  [58299, entry('loop', Loop)],
  [58389, entry('music_note', MusicNote)],
  [58415, entry('nights_stay', NightsStay)],
  [58530, entry('phone', Phone)],
  [58608, entry('public', Public)],
  [58727, entry('search', Search)],
  [58780, entry('shopping_cart', ShoppingCart)],
  [58813, entry('skip_next', SkipNext)],
  [58814, entry('skip_previous', SkipPrevious)],
  [984284, entry('currency_exchange', CurrencyExchange)],
]);

/**
 * Kept out of the table, so iterating over the map yields just the known icons and never this one.
 */
const FALLBACK = entry('help_outline', HelpOutline);

/** The table entry of a toolkit code point; unknown code points get a neutral fallback. */
export function materialIconEntry(codePoint: number): MaterialIconEntry {
  // For example, 58040 gives the format_list_bulleted entry with mirrored true, while 1 has no row
  // and gives help_outline with mirrored false.
  return MATERIAL_ICONS_BY_CODE_POINT.get(codePoint) ?? FALLBACK;
}

/** The MUI icon component of a toolkit code point. */
export function materialIcon(codePoint: number): ElementType<SvgIconProps> {
  // Goes through materialIconEntry to share its fallback. The mirrored flag is dropped here, so a
  // caller that must flip the icon in right-to-left layouts needs the entry instead.
  return materialIconEntry(codePoint).component;
}
