export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const BUBBLE_MAX_HEIGHT = 320;
export const BUBBLE_RADIUS = 2;
export const BUBBLE_SIDE_INSET = 32;
export const BUBBLE_MARGIN = 8;

/**
 * Outline of the shop-settings bubble as an SVG path: a tab around the button (margin 8 on every
 * side) joined to a panel from 32 in on either side, 8 below the button down to at most 320;
 * every corner rounded with radius 2. Coordinates are those of the dialog area (width W,
 * height H); `anchor` is the button's bottom-left corner there.
 */
export function buildShopSettingsBubblePath(dialog: Size, anchor: Point, button: Size): string {
  const r = BUBBLE_RADIUS;
  const inset = BUBBLE_SIDE_INSET;
  const bottom = Math.min(dialog.height, BUBBLE_MAX_HEIGHT);
  const top = anchor.y + BUBBLE_MARGIN;
  const left = anchor.x - BUBBLE_MARGIN;
  const right = anchor.x + BUBBLE_MARGIN + button.width;
  const tabTop = anchor.y - button.height - BUBBLE_MARGIN;
  const panelRight = dialog.width - inset;

  const d: string[] = [];
  const move = (x: number, y: number) => d.push(`M ${x} ${y}`);
  const line = (x: number, y: number) => d.push(`L ${x} ${y}`);
  const curve = (cx: number, cy: number, x: number, y: number) => d.push(`Q ${cx} ${cy} ${x} ${y}`);

  move(r, top);
  line(left, top);
  line(left, tabTop + r);
  curve(left, tabTop, left + r, tabTop);
  line(right - r, tabTop);
  curve(right, tabTop, right, tabTop + r);
  line(right, top);
  if (right < panelRight) {
    line(panelRight - r, top);
    curve(panelRight, top, panelRight, top + r);
  }
  line(panelRight, bottom - r);
  curve(panelRight, bottom, panelRight - r, bottom);
  line(inset + r, bottom);
  curve(inset, bottom, inset, bottom - r);
  line(inset, top + r);
  curve(inset, top, inset + r, top);
  d.push('Z');
  return d.join(' ');
}
