import type { Theme } from '@mui/material/styles';

/** Side of an app bar's icon button, whatever the size of its icon. */
const BUTTON_SIZE = 40;

/** An app bar's icon size: its bar style's, else the theme's general icon style's. */
export function appBarIconSize(theme: Theme): number {
  return theme.app?.appBar?.iconSize ?? theme.app?.iconStyle.size ?? 24;
}

/** An app bar's icon button: the bar's icon size in a button of unchanged size. */
export function appBarIconButtonSx(theme: Theme) {
  const size = appBarIconSize(theme);
  return { p: `${(BUTTON_SIZE - size) / 2}px`, '& svg': { fontSize: size } };
}
