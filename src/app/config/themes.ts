import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argbToCss, withOpacity, type Argb } from '../core/colors';
import type { IconStyleConfig, TextStyleConfig } from './view-records';
import './fonts';

/** A colour scheme: brightness and up to 32 ARGB entries (1-based; absent = toolkit default). */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly entries: ReadonlyMap<number, Argb>;
}

export function schemeEntry(scheme: ColorScheme, n: number): Argb | undefined {
  return scheme.entries.get(n);
}

function required(scheme: ColorScheme, n: number): Argb {
  const v = scheme.entries.get(n);
  if (v === undefined) throw new Error(`Colour scheme entry ${n} is not set`);
  return v;
}

/** This app's colour scheme. */
export const APP_COLOR_SCHEME: ColorScheme = Object.freeze({
  brightness: 'light',
  entries: new Map<number, Argb>([
    [1, 0xff206150],
    [2, 0xffffffff],
    [3, 0xff15473a],
    [5, 0xff265795],
    [6, 0xff000000],
    [7, 0xff1e4478],
    [13, 0xffb00020],
    [14, 0xffffffff],
    [17, 0xfff1f7f5],
    [18, 0xff000000],
    [19, 0xffb5daea],
    [20, 0xff000000],
    [31, 0xff15473a],
    [32, 0xff1e4478],
  ]),
});

/** Colours computed from a scheme. */
export interface DerivedColors {
  readonly brandSurface: Argb;
  readonly onBrandSurface: Argb;
  /** Entry 20 at 12 % opacity, as CSS. */
  readonly lineColor: string;
  readonly isDark: boolean;
}

export function deriveColors(scheme: ColorScheme): DerivedColors {
  const isDark = scheme.brightness === 'dark';
  return Object.freeze({
    brandSurface: required(scheme, isDark ? 19 : 1),
    onBrandSurface: required(scheme, isDark ? 20 : 2),
    lineColor: withOpacity(required(scheme, 20), 0.12),
    isDark,
  });
}

/** The fifteen roles of the type scale. */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];
export type TextTheme = Readonly<Partial<Record<TextRole, TextStyleConfig>>>;

/** Sizes of the thirteen roles the app sets; headline large and label medium stay unset. */
export const TEXT_ROLE_SIZES: Readonly<Partial<Record<TextRole, number>>> = Object.freeze({
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
});

/** Which MUI typography variant carries each role. */
export const MUI_VARIANT_OF_ROLE = Object.freeze({
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const);

const TEXT_FONT = 'Roboto';
const TEXT_WEIGHT = 300;
const FONT_STACK = `"Roboto", "Helvetica", "Arial", sans-serif`;

/** The thirteen generated styles, before recolouring. */
export function baseTextTheme(): TextTheme {
  const out: Partial<Record<TextRole, TextStyleConfig>> = {};
  for (const role of TEXT_ROLES) {
    const size = TEXT_ROLE_SIZES[role];
    if (size === undefined) continue;
    out[role] = Object.freeze({
      fontFamily: TEXT_FONT,
      fontSize: size,
      fontWeight: TEXT_WEIGHT,
      fontStyle: 'normal',
    });
  }
  return Object.freeze(out);
}

/** Every set style of `theme` in `color`, whatever colour it had. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const out: Partial<Record<TextRole, TextStyleConfig>> = {};
  for (const role of TEXT_ROLES) {
    const style = theme[role];
    if (style) out[role] = Object.freeze({ ...style, color });
  }
  return Object.freeze(out);
}

function iconStyle(color: Argb): IconStyleConfig {
  return Object.freeze({ size: 20, opacity: 1.0, color });
}

export interface CardStyle {
  readonly color: Argb;
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export const CARD_STYLE: CardStyle = Object.freeze({
  color: 0xffb5daea,
  radius: 5,
  borderWidth: 1,
  borderColor: 0xff15473a,
});

export interface SystemBarStyle {
  readonly statusBarColor: Argb;
  readonly statusBarBrightness: 'light' | 'dark';
  readonly statusBarIconBrightness: 'light' | 'dark';
  readonly systemNavigationBarIconBrightness: 'light' | 'dark';
}

export interface AppBarStyle {
  readonly backgroundColor: Argb;
  /**
   * The colour app-bar icons are drawn in: the colour on the brand surface. The generator gives
   * the bar's own background colour here, which would leave the icons invisible on the bar.
   */
  readonly iconColor: Argb;
  readonly iconSize: number;
  readonly iconOpacity: number;
  readonly systemBar: SystemBarStyle;
  readonly titleStyle: TextStyleConfig;
}

/** The app's own theme values, kept beside MUI's. */
export interface AppThemeExtras {
  readonly scheme: ColorScheme;
  readonly derived: DerivedColors;
  /** The general text theme (entry 18) and the one on the brand colour. */
  readonly textTheme: TextTheme;
  readonly brandTextTheme: TextTheme;
  readonly iconStyle: IconStyleConfig;
  readonly brandIconStyle: IconStyleConfig;
  readonly cardStyle: CardStyle;
  /** The page background colour (entry 17). */
  readonly pageBackground: Argb;
  /** Set on the activity themes only. */
  readonly appBar: AppBarStyle | null;
  /** Set on drawer themes only. */
  readonly drawer: DrawerStyle | null;
}

export interface DrawerStyle {
  readonly headerBackground: Argb;
  readonly headerTitleStyle: TextStyleConfig | undefined;
  readonly headerSubtitleStyle: TextStyleConfig | undefined;
  readonly separatorColor: string;
  readonly separatorThickness: number;
  readonly separatorIndent: number;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/** A text style as CSS. */
export function textStyleCss(style: TextStyleConfig | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily)
    css.fontFamily =
      style.fontFamily === TEXT_FONT ? FONT_STACK : `"${style.fontFamily}", sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}

function typographyOptions(textTheme: TextTheme): ThemeOptions['typography'] {
  const variants: Record<string, CSSProperties> = {};
  for (const [role, variant] of Object.entries(MUI_VARIANT_OF_ROLE)) {
    const style = textTheme[role as TextRole];
    // Sizes and weights are set explicitly: MUI's own differ, and it upper-cases two variants.
    variants[variant] = {
      ...textStyleCss(style),
      lineHeight: undefined,
      textTransform: 'none',
      letterSpacing: 'normal',
    };
  }
  return { fontFamily: FONT_STACK, fontWeightLight: 300, ...variants };
}

function extrasFor(scheme: ColorScheme, appBar: AppBarStyle | null): AppThemeExtras {
  const derived = deriveColors(scheme);
  const base = baseTextTheme();
  const text = required(scheme, 18);
  return Object.freeze({
    scheme,
    derived,
    textTheme: recolorTextTheme(base, text),
    brandTextTheme: recolorTextTheme(base, derived.onBrandSurface),
    iconStyle: iconStyle(text),
    brandIconStyle: iconStyle(derived.onBrandSurface),
    cardStyle: CARD_STYLE,
    pageBackground: required(scheme, 17),
    appBar,
    drawer: null,
  });
}

function css(scheme: ColorScheme, n: number): string | undefined {
  const v = scheme.entries.get(n);
  return v === undefined ? undefined : argbToCss(v);
}

function themeOptions(scheme: ColorScheme, extras: AppThemeExtras): ThemeOptions {
  const p = (n: number, fallback: string) => css(scheme, n) ?? fallback;
  return {
    app: extras,
    palette: {
      // Only a light scheme exists; it is used in dark mode too.
      mode: scheme.brightness,
      primary: { main: p(1, '#206150'), contrastText: p(2, '#ffffff'), dark: p(3, '#15473a') },
      secondary: { main: p(5, '#265795'), contrastText: p(6, '#000000'), dark: p(7, '#1e4478') },
      error: { main: p(13, '#b00020'), contrastText: p(14, '#ffffff') },
      background: { default: p(17, '#f1f7f5'), paper: p(19, '#b5daea') },
      text: { primary: p(18, '#000000') },
      divider: extras.derived.lineColor,
    },
    typography: typographyOptions(extras.textTheme),
    components: {
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(CARD_STYLE.color),
            borderRadius: CARD_STYLE.radius,
            border: `${CARD_STYLE.borderWidth}px solid ${argbToCss(CARD_STYLE.borderColor)}`,
            boxSizing: 'border-box',
          },
        },
      },
      ...(extras.appBar
        ? {
            MuiAppBar: {
              styleOverrides: {
                root: {
                  backgroundColor: argbToCss(extras.appBar.backgroundColor),
                  color: argbToCss(extras.appBar.iconColor),
                },
              },
            },
          }
        : {}),
    },
  };
}

/** Builds the app theme for a scheme. */
export function buildAppTheme(scheme: ColorScheme = APP_COLOR_SCHEME): Theme {
  return createTheme(themeOptions(scheme, extrasFor(scheme, null)));
}

/** The title colour and weight that set one activity theme apart. */
export interface ActivityTitleStyle {
  readonly titleColor: Argb;
  readonly titleWeight: number;
}

export const CONTACT_TITLE_STYLE: ActivityTitleStyle = Object.freeze({
  titleColor: 0xff00ffbe,
  titleWeight: 700,
});
export const PLAYER_TITLE_STYLE: ActivityTitleStyle = Object.freeze({
  titleColor: 0xff00ffb6,
  titleWeight: 300,
});
export const DASHBOARD_TITLE_STYLE: ActivityTitleStyle = Object.freeze({
  titleColor: 0xff00ffb7,
  titleWeight: 300,
});

/** Builds an activity theme: the app theme with the scheme, colours and the app-bar style. */
export function buildActivityTheme(
  appTheme: Theme,
  titleStyle: ActivityTitleStyle,
  scheme: ColorScheme = APP_COLOR_SCHEME,
): Theme {
  const derived = deriveColors(scheme);
  const appBar: AppBarStyle = Object.freeze({
    backgroundColor: 0xff206150,
    iconColor: derived.onBrandSurface,
    iconSize: 20,
    iconOpacity: 1.0,
    systemBar: Object.freeze({
      statusBarColor: 0xff000000,
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
      systemNavigationBarIconBrightness: 'light',
    }),
    titleStyle: Object.freeze({
      fontFamily: TEXT_FONT,
      fontSize: 20,
      fontWeight: titleStyle.titleWeight,
      color: titleStyle.titleColor,
    }),
  });
  const options = themeOptions(scheme, extrasFor(scheme, appBar));
  // Start from the app theme so that everything not replaced here is the app theme's.
  return createTheme(appTheme as unknown as ThemeOptions, options);
}

/** The drawer's own theme, derived from the theme around it. */
export function buildDrawerTheme(surrounding: Theme): Theme {
  const scheme = surrounding.app.scheme;
  const extras = extrasFor(scheme, null);
  const drawer: DrawerStyle = Object.freeze({
    headerBackground: required(scheme, 1),
    headerTitleStyle: extras.brandTextTheme.headlineSmall,
    headerSubtitleStyle: extras.brandTextTheme.titleMedium,
    separatorColor: withOpacity(required(scheme, 18), 0.24),
    separatorThickness: 0.75,
    separatorIndent: 15,
  });
  const app: AppThemeExtras = Object.freeze({
    ...extras,
    iconStyle: surrounding.app.iconStyle,
    textTheme: surrounding.app.textTheme,
    brandTextTheme: Object.freeze({
      headlineSmall: extras.brandTextTheme.headlineSmall,
      titleMedium: extras.brandTextTheme.titleMedium,
    }),
    drawer,
  });
  return createTheme({ ...themeOptions(scheme, app), app });
}
