import type { CSSProperties } from 'react';
import { imageSourceUrl, type DecorationImage } from '../config/view-records';

const REPEAT: Record<string, CSSProperties['backgroundRepeat']> = {
  noRepeat: 'no-repeat',
  repeat: 'repeat',
  repeatX: 'repeat-x',
  repeatY: 'repeat-y',
};

/** CSS background properties that paint `image` as its record says (fit, alignment, repeat). */
export function decorationImageStyle(image: DecorationImage): CSSProperties {
  return {
    backgroundImage: `url(${JSON.stringify(imageSourceUrl(image.image))})`,
    backgroundSize: image.fit,
    backgroundPosition: image.alignment === 'center' ? 'center' : image.alignment,
    backgroundRepeat: REPEAT[image.repeat] ?? 'no-repeat',
  };
}

/**
 * A rectangular box decoration: `color` as the background and, when given, `image` laid over it
 * covering the box, centred, not repeated.
 */
export function buildActivityBackground(
  color?: string | null,
  image?: DecorationImage | null,
): CSSProperties {
  const style: CSSProperties = { borderRadius: 0 };
  if (color) style.backgroundColor = color;
  if (image) {
    Object.assign(style, decorationImageStyle(image), {
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  }
  return style;
}
