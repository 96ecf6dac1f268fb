import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Preloads the built font files whose names match `patterns` from index.html, so that the faces
 * of the first screen arrive with the scripts instead of after the first render.
 */
export function fontPreloadPlugin(patterns: readonly RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'brillox:font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        const files = Object.keys(ctx.bundle ?? {}).filter(
          (file) => /\.woff2$/.test(file) && patterns.some((p) => p.test(file)),
        );
        return files.sort().map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: base + file,
            crossorigin: '',
          },
          injectTo: 'head',
        }));
      },
    },
  };
}
