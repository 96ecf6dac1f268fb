/*
 * Maps the icon code points of the contact rows, and one for copying, to Material icon components.
 * The lookup gives undefined for a code point without an entry, and takes no null, so callers deal
 * with rows that have no icon.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import EmailIcon from '@mui/icons-material/Email';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PhoneIcon from '@mui/icons-material/Phone';
import PublicIcon from '@mui/icons-material/Public';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { EMAIL_ICON, MAPS_ICON, PHONE_ICON, WEBSITE_ICON } from './contact-items';

export const COPY_ICON = 57744;

const ICONS: Record<number, ComponentType<SvgIconProps>> = {
  [PHONE_ICON]: PhoneIcon,
  [EMAIL_ICON]: EmailIcon,
  [WEBSITE_ICON]: PublicIcon,
  [MAPS_ICON]: LocationOnIcon,
  [COPY_ICON]: ContentCopyIcon,
};

/** The icon of a row's code point. */
export function contactIcon(codePoint: number): ComponentType<SvgIconProps> | undefined {
  return ICONS[codePoint];
}
