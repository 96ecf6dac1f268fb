// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompilePlugin } from './eager-compile-plugin';

const entry = fileURLToPath(new URL('./fixtures/eager-compile/entry.ts', import.meta.url));

async function buildFixture(withPlugin: boolean): Promise<Rollup.OutputBundle> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: withPlugin ? [eagerCompilePlugin([/\/eager-compile\/feature\.ts$/])] : [],
    build: {
      write: false,
      sourcemap: true,
      minify: false,
      rolldownOptions: { input: entry, preserveEntrySignatures: 'exports-only' },
    },
  })) as Rollup.RollupOutput;
  return Object.fromEntries(output.output.map((file) => [file.fileName, file]));
}

const chunks = (bundle: Rollup.OutputBundle) =>
  Object.values(bundle).filter((f): f is Rollup.OutputChunk => f.type === 'chunk');

const featureChunk = (bundle: Rollup.OutputBundle) =>
  chunks(bundle).find((c) => c.moduleIds.some((id) => id.endsWith('feature.ts')))!;

describe('eagerCompilePlugin', () => {
  let bundle: Rollup.OutputBundle;
  let feature: Rollup.OutputChunk;
  let plain: Rollup.OutputChunk;
  beforeAll(async () => {
    bundle = await buildFixture(true);
    feature = featureChunk(bundle);
    plain = featureChunk(await buildFixture(false));
  }, 60_000);

  it('puts the hint on the first line of the marked chunk, above the preload list', () => {
    const [first, second] = feature.code.split('\n');
    expect(first).toBe(EAGER_COMPILE_HINT);
    expect(second).toMatch(/^const __vite__mapDeps=/);
  });

  it('leaves every other chunk as it was', () => {
    const others = chunks(bundle).filter((c) => c !== feature);
    expect(others.length).toBeGreaterThanOrEqual(2);
    for (const chunk of others) expect(chunk.code).not.toContain(EAGER_COMPILE_HINT);
  });

  it('adds only the hint line and moves the source map one line down, in its map file too', () => {
    expect(feature.code).toBe(`${EAGER_COMPILE_HINT}\n${plain.code}`);
    expect(feature.map!.mappings).toBe(`;${plain.map!.mappings}`);
    const mapFile = bundle[`${feature.fileName}.map`] as Rollup.OutputAsset;
    const written = JSON.parse(String(mapFile.source)) as { mappings: string; sources: string[] };
    expect(written.mappings).toBe(feature.map!.mappings);
    expect(written.sources).toEqual(plain.map!.sources);
  });
});
