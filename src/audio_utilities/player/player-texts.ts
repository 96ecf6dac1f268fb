/** Durations are whole microseconds. */

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The full text form of a duration: "H:MM:SS.ffffff", with a leading "-" when negative. */
export function durationText(microseconds: number): string {
  const us = Math.trunc(microseconds);
  const sign = us < 0 ? '-' : '';
  const abs = Math.abs(us);
  const hours = Math.floor(abs / 3_600_000_000);
  const minutes = Math.floor(abs / 60_000_000) % 60;
  const seconds = Math.floor(abs / 1_000_000) % 60;
  const micros = abs % 1_000_000;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
}

const SHOWN_PART = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** "0:03:25.120000" → "03:25", "1:03:25.000000" → "1:03:25"; no match: the text before ".". */
export function trimDurationText(text: string): string {
  const match = SHOWN_PART.exec(text);
  if (match) return match[1]!;
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/** The label of a time on the position slider. */
export function timeLabel(microseconds: number): string {
  return trimDurationText(durationText(microseconds));
}

/** A speed as a decimal number followed by "x": whole numbers keep their ".0" (2 → "2.0x"). */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** The entries of the speed menu, in order. */
export const SPEED_MENU_ENTRIES: readonly { readonly speed: number; readonly label: string }[] =
  Object.freeze([
    { speed: 0.25, label: '0.25x' },
    { speed: 0.5, label: '0.5x' },
    { speed: 0.75, label: '0.75x' },
    { speed: 1.0, label: '1.0x' },
    { speed: 1.25, label: '1.25x' },
    { speed: 1.5, label: '1.5x' },
    { speed: 1.75, label: '1.75x' },
    { speed: 2.0, label: '2x' },
  ]);

export const SPEED_MENU_TOOLTIP = 'Change playback speed';
