import { describe, expect, it } from 'vitest';
import {
  APP_COLOR_SCHEME,
  baseTextTheme,
  buildActivityTheme,
  buildAppTheme,
  buildDrawerTheme,
  type ColorScheme,
  CONTACT_TITLE_STYLE,
  deriveColors,
  recolorTextTheme,
  TEXT_ROLES,
} from './themes';
import { appTheme, contactTheme, dashboardTheme, playerTheme } from './generated';

const darkScheme: ColorScheme = {
  brightness: 'dark',
  entries: new Map([...APP_COLOR_SCHEME.entries, [19, 0xff111111], [20, 0xffeeeeee]]),
};

describe('derived colours', () => {
  it.each([
    ['light', APP_COLOR_SCHEME, 0xff206150, 0xffffffff, 'rgba(0, 0, 0, 0.12)', false],
    ['dark', darkScheme, 0xff111111, 0xffeeeeee, 'rgba(238, 238, 238, 0.12)', true],
  ])('%s scheme', (_, scheme, surface, onSurface, line, dark) => {
    expect(deriveColors(scheme)).toEqual({
      brandSurface: surface,
      onBrandSurface: onSurface,
      lineColor: line,
      isDark: dark,
    });
  });
});

describe('text themes', () => {
  it('set thirteen Roboto 300 roles; headline large and label medium stay unset', () => {
    const t = baseTextTheme();
    expect(TEXT_ROLES.filter((r) => !t[r])).toEqual(['headlineLarge', 'labelMedium']);
    expect(
      Object.fromEntries(TEXT_ROLES.filter((r) => t[r]).map((r) => [r, t[r]?.fontSize])),
    ).toEqual({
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
    for (const r of TEXT_ROLES) {
      if (t[r])
        expect(t[r]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal' });
    }
  });

  it('recolouring replaces whatever colour a style carried', () => {
    const red = recolorTextTheme(baseTextTheme(), 0xffff0000);
    const black = recolorTextTheme(red, 0xff000000);
    expect(new Set(Object.values(black).map((s) => s.color))).toEqual(new Set([0xff000000]));
  });

  it.each([
    ['app', appTheme],
    ['contact', contactTheme],
    ['player', playerTheme],
    ['dashboard', dashboardTheme],
  ])('%s theme: general text black, brand text white, icons 20 at full opacity', (_, read) => {
    const { app } = read();
    expect(new Set(Object.values(app.textTheme).map((s) => s.color))).toEqual(
      new Set([0xff000000]),
    );
    expect(new Set(Object.values(app.brandTextTheme).map((s) => s.color))).toEqual(
      new Set([0xffffffff]),
    );
    expect(app.iconStyle).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
    expect(app.brandIconStyle).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
  });
});

describe('MUI themes', () => {
  it('map the scheme to the palette and keep the light mode', () => {
    const t = appTheme();
    expect(t.palette.mode).toBe('light');
    expect(t.palette.primary.main).toBe('#206150');
    expect(t.palette.primary.contrastText).toBe('#ffffff');
    expect(t.palette.error.main).toBe('#b00020');
    expect(t.palette.background.default).toBe('#f1f7f5');
    expect(t.palette.text.primary).toBe('#000000');
    expect(t.palette.divider).toBe('rgba(0, 0, 0, 0.12)');
  });

  it('size every typography variant explicitly and never upper-case', () => {
    const ty = appTheme().typography;
    expect([
      ty.h1.fontSize,
      ty.h4.fontSize,
      ty.subtitle1.fontSize,
      ty.caption.fontSize,
      ty.overline.fontSize,
    ]).toEqual([96, 34, 16, 12, 10]);
    expect([ty.button.fontWeight, ty.body1.fontWeight]).toEqual([300, 300]);
    expect([ty.button.textTransform, ty.overline.textTransform]).toEqual(['none', 'none']);
    expect(appTheme().components?.MuiButton?.styleOverrides?.root).toMatchObject({
      textTransform: 'none',
    });
  });

  it('give the cards their colour, radius and inside border', () => {
    expect(appTheme().components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#b5daea',
      borderRadius: 5,
      border: '1px solid #15473a',
      boxSizing: 'border-box',
    });
  });

  it('the app theme has no app-bar style; the activity themes differ only in their title', () => {
    expect(appTheme().app.appBar).toBeNull();
    expect(
      [contactTheme(), playerTheme(), dashboardTheme()].map((t) => [
        t.app.appBar?.titleStyle.color,
        t.app.appBar?.titleStyle.fontWeight,
      ]),
    ).toEqual([
      [0xff00ffbe, 700],
      [0xff00ffb6, 300],
      [0xff00ffb7, 300],
    ]);
    for (const t of [contactTheme(), playerTheme(), dashboardTheme()]) {
      expect(t.app.appBar).toMatchObject({
        backgroundColor: 0xff206150,
        iconSize: 20,
        iconOpacity: 1,
        titleStyle: { fontFamily: 'Roboto', fontSize: 20 },
        systemBar: {
          statusBarColor: 0xff000000,
          statusBarBrightness: 'light',
          statusBarIconBrightness: 'dark',
          systemNavigationBarIconBrightness: 'light',
        },
      });
      expect(t.typography.h1.fontSize).toBe(96);
    }
  });

  it('draws app-bar icons in the colour on the brand surface, not in the bar colour', () => {
    const bar = contactTheme().app.appBar;
    expect(bar?.iconColor).toBe(0xffffffff);
    expect(bar?.iconColor).not.toBe(bar?.backgroundColor);
    expect(contactTheme().components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#206150',
      color: '#ffffff',
    });
  });

  it('build the activity theme from a dark scheme with its derived colours', () => {
    const t = buildActivityTheme(buildAppTheme(darkScheme), CONTACT_TITLE_STYLE, darkScheme);
    expect(t.app.derived.brandSurface).toBe(0xff111111);
    expect(t.app.appBar?.iconColor).toBe(0xffeeeeee);
  });

  it('the drawer theme keeps two brand styles and adds the separator style', () => {
    const d = buildDrawerTheme(contactTheme());
    expect(Object.keys(d.app.brandTextTheme)).toEqual(['headlineSmall', 'titleMedium']);
    expect(d.app.drawer).toEqual({
      headerBackground: 0xff206150,
      headerTitleStyle: expect.objectContaining({ fontSize: 24, color: 0xffffffff }),
      headerSubtitleStyle: expect.objectContaining({ fontSize: 16, color: 0xffffffff }),
      separatorColor: 'rgba(0, 0, 0, 0.24)',
      separatorThickness: 0.75,
      separatorIndent: 15,
    });
    expect(d.app.iconStyle).toEqual(contactTheme().app.iconStyle);
  });
});
