import { IconLocation } from './gamification-config';

/** Corner radius of the title bubble and the size of its pointer. */
export const BUBBLE_RADIUS = 6;
export const POINTER_HALF_HEIGHT = 5;
export const POINTER_LENGTH = 10;

/** The outline of the icon's title bubble: a rounded box with a pointer toward the icon. */
export class GamificationTitleShape {
  constructor(readonly location: IconLocation) {}
}

const n = (v: number) => String(Math.round(v * 100) / 100);

/**
 * The outline as an SVG path over a box of `width` × `height` at the origin. The pointer lies
 * outside the box: on the left edge for an icon on the left, on the right edge otherwise.
 */
export function buildGamificationTitlePath(
  shape: GamificationTitleShape,
  rect: { width: number; height: number },
): string {
  const { width: w, height: h } = rect;
  const r = Math.max(0, Math.min(BUBBLE_RADIUS, w / 2, h / 2));
  const box =
    `M${n(r)} 0H${n(w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(w)} ${n(r)}` +
    `V${n(h - r)}A${n(r)} ${n(r)} 0 0 1 ${n(w - r)} ${n(h)}` +
    `H${n(r)}A${n(r)} ${n(r)} 0 0 1 0 ${n(h - r)}V${n(r)}A${n(r)} ${n(r)} 0 0 1 ${n(r)} 0Z`;
  const mid = h / 2;
  const pointer =
    shape.location === IconLocation.left
      ? `M0 ${n(mid - POINTER_HALF_HEIGHT)}L0 ${n(mid + POINTER_HALF_HEIGHT)}L${n(-POINTER_LENGTH)} ${n(mid)}Z`
      : `M${n(w)} ${n(mid - POINTER_HALF_HEIGHT)}L${n(w + POINTER_LENGTH)} ${n(mid)}L${n(w)} ${n(mid + POINTER_HALF_HEIGHT)}Z`;
  return box + pointer;
}
