import type { Theme } from '@mui/material/styles';
import { argbToCss } from '../core/colors';

/**
 * The theme's general icon style (colour, opacity and size) for an icon outside the app bar;
 * `size` replaces the style's size where a control fixes its own.
 */
export function themeIconSx(theme: Theme, size?: number) {
  const style = theme.app?.iconStyle;
  return {
    fontSize: `${size ?? style?.size ?? 24}px`,
    ...(style && { color: argbToCss(style.color), opacity: style.opacity }),
  };
}
