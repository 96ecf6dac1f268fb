// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { MUI_STAND_INS, muiStandInsPlugin } from './mui-stand-ins-plugin';

const MUI = '/app/node_modules/@mui/material/';

type Hooks = {
  resolveId: (source: string, importer?: string) => string | null;
  transform: (code: string, id: string) => null;
  buildEnd: (this: { error(message: string): never }, error?: Error) => void;
};

const hooks = (plugin: Plugin) => plugin as unknown as Hooks;

const failing = {
  error(message: string): never {
    throw new Error(message);
  },
};

describe('muiStandInsPlugin', () => {
  it.each([
    ['./createThemeWithVars.mjs', 'styles/createTheme.mjs', 'create-theme-with-vars.ts'],
    ['./createThemeWithVars.mjs', 'styles/index.mjs', 'create-theme-with-vars.ts'],
    ['./ThemeProviderWithVars.mjs', 'styles/ThemeProvider.mjs', 'theme-provider-with-vars.ts'],
    ['./ThemeProviderWithVars.mjs', 'styles/index.mjs', 'theme-provider-with-vars.ts'],
    ['./stringifyTheme.mjs', 'styles/createThemeNoVars.mjs', 'stringify-theme.ts'],
    ['../CircularProgress/index.mjs', 'IconButton/IconButton.mjs', 'lazy-circular-progress.tsx'],
    ['./TouchRipple.mjs', 'ButtonBase/ButtonBase.mjs', 'lazy-touch-ripple.tsx'],
    // Other importers keep the real modules.
    ['../CircularProgress/index.mjs', 'Button/Button.mjs', null],
    ['./createTheme.mjs', 'styles/ThemeProvider.mjs', null],
  ])('resolves %s from %s to the stand-in %s', (source, importer, stub) => {
    const resolved = hooks(muiStandInsPlugin()).resolveId(source, MUI + importer);
    if (stub === null) expect(resolved).toBeNull();
    else expect(resolved).toMatch(new RegExp(`stubs[\\\\/]${stub.replace('.', '\\.')}$`));
  });

  it('leaves imports of our own modules alone', () => {
    const resolved = hooks(muiStandInsPlugin()).resolveId(
      './TouchRipple.mjs',
      '/app/src/ripple.mjs',
    );
    expect(resolved).toBeNull();
  });

  describe('when MUI changes', () => {
    const ripple = MUI_STAND_INS.find((s) => s.file === 'lazy-touch-ripple.tsx')!;

    it('fails the build when an importer is loaded but no longer imports its module', () => {
      const plugin = hooks(muiStandInsPlugin([ripple]));
      plugin.transform('', `${MUI}ButtonBase/ButtonBase.mjs`);
      expect(() => plugin.buildEnd.call(failing)).toThrow(/\.\/TouchRipple\.mjs/);
    });

    it.each([
      ['the importer still imports it', true, true],
      ['the build never loads the importer', false, false],
    ])('passes when %s', (_case, loaded, imported) => {
      const plugin = hooks(muiStandInsPlugin([ripple]));
      if (loaded) plugin.transform('', `${MUI}ButtonBase/ButtonBase.mjs`);
      if (imported) plugin.resolveId('./TouchRipple.mjs', `${MUI}ButtonBase/ButtonBase.mjs`);
      expect(() => plugin.buildEnd.call(failing)).not.toThrow();
    });
  });

  describe('a built page with a plain theme and an icon button', () => {
    let entry: Rollup.OutputChunk;
    let lazy: Rollup.OutputChunk[];
    beforeAll(async () => {
      const output = (await build({
        configFile: false,
        logLevel: 'silent',
        plugins: [muiStandInsPlugin()],
        build: {
          write: false,
          minify: false,
          rolldownOptions: {
            input: fileURLToPath(new URL('./fixtures/mui-page-entry.tsx', import.meta.url)),
          },
        },
      })) as Rollup.RollupOutput;
      const chunks = output.output.filter(
        (file): file is Rollup.OutputChunk => file.type === 'chunk',
      );
      entry = chunks.find((chunk) => chunk.isEntry)!;
      lazy = chunks.filter((chunk) => !chunk.isEntry);
    }, 60_000);

    it('keeps the theme and leaves out CSS-variable theming and the source export', () => {
      expect(entry.code).toContain('#123456');
      expect(entry.code).not.toContain('mui-color-scheme');
      expect(entry.code).toContain('CSS-variable themes are not part of this build');
      expect(entry.code).toContain("The theme's source export (toRuntimeSource)");
      expect(entry.code).not.toContain('unstable_createBreakpoints as createBreakpoints');
    });

    it.each([
      ['the press ripple', 'MuiTouchRipple'],
      ['the loading spinner', 'MuiCircularProgress'],
    ])('loads %s in a chunk of its own, not with the page', (_what, className) => {
      expect(entry.code).not.toContain(className);
      expect(lazy.filter((chunk) => chunk.code.includes(className))).toHaveLength(1);
    });
  });
});
