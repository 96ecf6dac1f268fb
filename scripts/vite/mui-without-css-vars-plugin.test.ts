// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { muiWithoutCssVarsPlugin } from './mui-without-css-vars-plugin';

const STYLES = '/app/node_modules/@mui/material/styles/';

type Hooks = {
  resolveId: (source: string, importer?: string) => string | null;
  buildEnd: (this: { error(message: string): never }, error?: Error) => void;
};

const hooks = (plugin: Plugin) => plugin as unknown as Hooks;

describe('muiWithoutCssVarsPlugin', () => {
  it.each([
    ['./createThemeWithVars.mjs', `${STYLES}createTheme.mjs`, 'create-theme-with-vars.ts'],
    ['./ThemeProviderWithVars.mjs', `${STYLES}ThemeProvider.mjs`, 'theme-provider-with-vars.ts'],
    ['./ThemeProviderWithVars.mjs', `${STYLES}index.mjs`, 'theme-provider-with-vars.ts'],
    ['./createThemeWithVars.mjs', '/app/src/own-module.ts', null],
    ['./createTheme.mjs', `${STYLES}ThemeProvider.mjs`, null],
  ])('resolves %s from %s to the stand-in %s', (source, importer, stub) => {
    const resolved = hooks(muiWithoutCssVarsPlugin()).resolveId(source, importer);
    if (stub === null) expect(resolved).toBeNull();
    else expect(resolved).toMatch(new RegExp(`stubs[\\\\/]${stub.replace('.', '\\.')}$`));
  });

  it('fails the build when MUI no longer imports one of the replaced modules', () => {
    const plugin = hooks(muiWithoutCssVarsPlugin());
    plugin.resolveId('./createThemeWithVars.mjs', `${STYLES}createTheme.mjs`);
    const context = {
      error(message: string): never {
        throw new Error(message);
      },
    };
    expect(() => plugin.buildEnd.call(context)).toThrow(/ThemeProviderWithVars\.mjs/);
  });

  it('builds a plain-theme page without the CSS-variable theming code', async () => {
    const output = (await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [muiWithoutCssVarsPlugin()],
      build: {
        write: false,
        minify: false,
        rolldownOptions: {
          input: fileURLToPath(new URL('./fixtures/mui-theme-entry.tsx', import.meta.url)),
        },
      },
    })) as Rollup.RollupOutput;
    const code = output.output
      .filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
      .map((chunk) => chunk.code)
      .join('\n');
    expect(code).toContain('#123456');
    expect(code).not.toContain('mui-color-scheme');
    expect(code).toContain('CSS-variable themes are not part of this build');
  }, 60_000);
});
