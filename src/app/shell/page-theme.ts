import { createTheme, useTheme, type Theme } from '@mui/material/styles';

const byDirection = new WeakMap<Theme, Theme>();

/** `base` in the text direction of the surrounding theme (the app's locale sets it). */
export function usePageTheme(base: Theme): Theme {
  const outer = useTheme();
  if (outer.direction === base.direction) return base;
  let themed = byDirection.get(base);
  if (!themed || themed.direction !== outer.direction) {
    themed = createTheme(base, { direction: outer.direction });
    byDirection.set(base, themed);
  }
  return themed;
}
