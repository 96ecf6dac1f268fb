import { ValueRecord } from '../core/value-record';
import type { Argb } from '../core/colors';

/** The font family of every generated descriptor icon. */
export const FONT_AWESOME_5_SOLID = 'FontAwesome5_Solid';
/** The font family of the toolkit's own icon table. */
export const MATERIAL_ICONS = 'MaterialIcons';

/** A glyph of an icon font: code point and family, never mirrored for right-to-left text. */
export class IconGlyph extends ValueRecord {
  readonly matchTextDirection = false;

  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'IconData';
  }

  protected get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}

/** A picture fetched by address. */
export class NetworkImageSource extends ValueRecord {
  readonly kind = 'network';

  constructor(readonly url: string) {
    super();
  }

  get typeName(): string {
    return 'NetworkImage';
  }

  protected get props(): readonly unknown[] {
    return [this.url];
  }
}

/** A picture shipped with the app, by its path below the app's root ("downloaded_assets/..."). */
export class AssetImageSource extends ValueRecord {
  readonly kind = 'asset';

  constructor(readonly path: string) {
    super();
  }

  get typeName(): string {
    return 'AssetImage';
  }

  protected get props(): readonly unknown[] {
    return [this.path];
  }
}

export type ImageSource = NetworkImageSource | AssetImageSource;

/** The address a browser loads for a picture; asset paths resolve below the app's base. */
export function imageSourceUrl(
  source: ImageSource,
  base: string = import.meta.env.BASE_URL,
): string {
  if (source.kind === 'network') return source.url;
  const root = base.endsWith('/') ? base : `${base}/`;
  return root + source.path.replace(/^\/+/, '');
}

export type ImageFit = 'contain' | 'cover';

/** A picture laid into a box: fitted, centred, not repeated, low filter quality. */
export class DecorationImage extends ValueRecord {
  readonly alignment = 'center';
  readonly repeat = 'noRepeat';
  readonly filterQuality = 'low';

  constructor(
    readonly image: ImageSource,
    readonly fit: ImageFit = 'contain',
  ) {
    super();
  }

  get typeName(): string {
    return 'DecorationImage';
  }

  protected get props(): readonly unknown[] {
    return [this.image, this.fit, this.alignment, this.repeat, this.filterQuality];
  }
}

/** Spacing on the four sides, in CSS pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function insetsAll(value: number): EdgeInsets {
  return Object.freeze({ top: value, right: value, bottom: value, left: value });
}

/** A rounded-rectangle outline with one solid side, drawn inside the edge. */
export interface RoundedBorder {
  readonly radius: number;
  readonly sideWidth: number;
  readonly sideColor: Argb;
  readonly strokeAlign: 'inside';
}

/** A text style; unset members inherit from the surrounding style. */
export interface TextStyleConfig {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
}

export interface IconStyleConfig {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

/** A grid cell span: cells across and cells along the scroll axis. */
export interface GridTileSpan {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

let keyCounter = 0;

/** A new key, unique within the process (card and drawer keys). */
export function uniqueKey(prefix = 'k'): string {
  keyCounter += 1;
  return `${prefix}-${keyCounter}`;
}

/** Keeps a scroll offset for as long as its owner lives. */
export class ScrollController {
  offset = 0;
}
