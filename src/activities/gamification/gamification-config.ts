/*
 * Turns an untyped configuration object into frozen value records. Parsing starts at
 * `parseGamificationConfig`, which picks the content class by the "type" text and fills it through
 * small readers, each checking one key. A missing key or wrong value throws a
 * GamificationFormatError that stops the parse, so no partly filled record is returned. The
 * records can be shared between listeners because neither their fields nor the path list can be
 * changed afterwards.
 */
import type { Argb } from '../../app/core/colors';
import { makeEnum, type MemberOf } from '../../app/core/enumeration';
import { ValueRecord } from '../../app/core/value-record';

export const GamificationType = makeEnum('GamificationType', ['banner', 'icon'] as const);
/**
 * The type shares its name with the constant above, so one import serves for both the values and
 * the annotation.
 */
export type GamificationType = MemberOf<typeof GamificationType>;

/**
 * The text form of a member carries the enumeration's name, such as `IconLocation.left`, so the
 * plain JSON text 'left' has to go through `parseIconLocation`.
 */
export const IconLocation = makeEnum('IconLocation', ['left', 'right'] as const);
export type IconLocation = MemberOf<typeof IconLocation>;

/** What the element shows: a banner or an icon. */
export abstract class GamificationContent extends ValueRecord {}

export class GamificationBannerContent extends GamificationContent {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly url: string,
    readonly buttonText: string,
    readonly titleColor: Argb,
    readonly textColor: Argb,
    readonly themeColor: Argb,
    readonly buttonColor: Argb,
    readonly buttonTextColor: Argb,
    readonly titleFonts: string,
    readonly titleSize: number,
    readonly textFonts: string,
    readonly textSize: number,
  ) {
    super();
    // Freezing has to come after the parameter properties are set. A subclass that declares fields
    // of its own could not add them to the frozen object.
    Object.freeze(this);
  }

  get typeName(): string {
    return 'GamificationBannerContent';
  }

  /**
   * Lists all the constructor fields in their declared order; a field added to the constructor
   * needs an entry here too.
   */
  protected get props(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

export class GamificationIconContent extends GamificationContent {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly url: string,
    readonly location: IconLocation,
    readonly titleColor: Argb,
    readonly iconColor: Argb,
    readonly themeColor: Argb,
    readonly titleFonts: string,
    readonly titleSize: number,
  ) {
    super();
    Object.freeze(this);
  }

  get typeName(): string {
    return 'GamificationIconContent';
  }

  protected get props(): readonly unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.url,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

/**
 * The constructor does not check that `type` and `content` belong together; only the parser
 * ensures that. Code that builds a configuration directly can combine type banner with icon
 * content.
 */
export class GamificationConfig extends ValueRecord {
  readonly activityPaths: readonly string[];

  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly content: GamificationContent,
    activityPaths: readonly string[],
  ) {
    super();
    // Freezing the record does not reach into an array, so the list is copied and frozen by
    // itself. Later changes to the caller's array have no effect here.
    this.activityPaths = Object.freeze([...activityPaths]);
    Object.freeze(this);
  }

  get typeName(): string {
    return 'GamificationConfig';
  }

  protected get props(): readonly unknown[] {
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }
}

/** A configuration JSON that does not have the expected form. */
export class GamificationFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GamificationFormatError';
  }
}

type JsonObject = Record<string, unknown>;

/**
 * Null and arrays are named first because typeof calls both of them 'object', which would tell
 * little in an error message.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function field(json: JsonObject, key: string): unknown {
  // Tests for the key itself, not its value: a key holding null passes here and is then refused by
  // the reader that expects a type.
  if (!Object.prototype.hasOwnProperty.call(json, key)) {
    throw new GamificationFormatError(`Missing key "${key}"`);
  }
  return json[key];
}

function readString(json: JsonObject, key: string): string {
  const v = field(json, key);
  if (typeof v !== 'string') {
    throw new GamificationFormatError(`"${key}" must be a text, found ${describe(v)}`);
  }
  return v;
}

function readBoolean(json: JsonObject, key: string): boolean {
  const v = field(json, key);
  if (typeof v !== 'boolean') {
    throw new GamificationFormatError(`"${key}" must be a boolean, found ${describe(v)}`);
  }
  return v;
}

function readNumber(json: JsonObject, key: string): number {
  const v = field(json, key);
  // NaN and the infinities also have the type 'number'; the finite check keeps them out of the
  // sizes.
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new GamificationFormatError(`"${key}" must be a number, found ${describe(v)}`);
  }
  return v;
}

function readColor(json: JsonObject, key: string): Argb {
  const v = field(json, key);
  // Null is let through here so that it gets its own message after `parseHexColor` returns null
  // for it.
  if (v !== null && typeof v !== 'string') {
    throw new GamificationFormatError(`"${key}" must be a colour text, found ${describe(v)}`);
  }
  const color = parseHexColor(v);
  if (color === null) throw new GamificationFormatError(`"${key}" must be a colour, found null`);
  return color;
}

/**
 * Reads a colour text as a 32-bit ARGB value. "#" signs are ignored; 8 characters are RRGGBBAA,
 * 6 are RRGGBB (opaque), 4 are RGBA and 3 are RGB (opaque). Null gives null; any other length or
 * a non-hexadecimal character fails.
 */
export function parseHexColor(text: string | null | undefined): Argb | null {
  if (text === null || text === undefined) return null;
  const s = text.replaceAll('#', '');
  let argb: string;
  switch (s.length) {
    case 8:
      // Moves the alpha pair to the front: '11223344' becomes '44112233'.
      argb = s.slice(6) + s.slice(0, 6);
      break;
    case 6:
      argb = `FF${s}`;
      break;
    case 4:
      // Doubles each digit and puts the fourth, the alpha, first: '1234' becomes '44112233'.
      argb = s[3] + s[3] + s[0] + s[0] + s[1] + s[1] + s[2] + s[2];
      break;
    case 3:
      argb = `FF${s[0]}${s[0]}${s[1]}${s[1]}${s[2]}${s[2]}`;
      break;
    default:
      // The empty text cannot match the pattern below, so a wrong length fails in the same place
      // as a wrong character.
      argb = '';
  }
  // Needed because parseInt stops quietly at the first bad character: 'GGG' is widened to
  // 'FFGGGGGG', which it would read as 0xFF.
  if (!/^[0-9a-fA-F]+$/.test(argb)) {
    throw new GamificationFormatError(`Invalid colour "${text}"`);
  }
  // Exactly eight digits arrive here, so the value fits in 32 bits, and the unsigned shift keeps
  // it positive even with alpha FF.
  return parseInt(argb, 16) >>> 0;
}

/**
 * The match is exact, including case: 'Banner' is refused.
 */
export function parseGamificationType(text: string): GamificationType {
  switch (text) {
    case 'banner':
      return GamificationType.banner;
    case 'icon':
      return GamificationType.icon;
    default:
      throw new GamificationFormatError(`${text} is not a valid GamificationType`);
  }
}

export function parseIconLocation(text: string): IconLocation {
  switch (text) {
    case 'left':
      return IconLocation.left;
    case 'right':
      return IconLocation.right;
    default:
      throw new GamificationFormatError(`${text} is not a valid Location`);
  }
}

export function parseGamificationBannerContent(json: JsonObject): GamificationBannerContent {
  // Arguments are read from top to bottom, so the first bad key in this order is the one reported.
  // Many neighbours share a type, so the compiler does not notice two swapped texts or colours.
  return new GamificationBannerContent(
    readString(json, 'title'),
    readString(json, 'text'),
    readString(json, 'url'),
    readString(json, 'buttonText'),
    readColor(json, 'titleColor'),
    readColor(json, 'textColor'),
    readColor(json, 'themeColor'),
    readColor(json, 'buttonColor'),
    readColor(json, 'buttonTextColor'),
    readString(json, 'titleFonts'),
    readNumber(json, 'titleSize'),
    readString(json, 'textFonts'),
    readNumber(json, 'textSize'),
  );
}

export function parseGamificationIconContent(json: JsonObject): GamificationIconContent {
  return new GamificationIconContent(
    readString(json, 'title'),
    readString(json, 'imageUrl'),
    readString(json, 'url'),
    parseIconLocation(readString(json, 'location')),
    readColor(json, 'titleColor'),
    readColor(json, 'iconColor'),
    readColor(json, 'themeColor'),
    readString(json, 'titleFonts'),
    readNumber(json, 'titleSize'),
  );
}

export function parseGamificationContent(json: JsonObject): GamificationContent {
  const type = parseGamificationType(readString(json, 'type'));
  // Only two members can arrive here, so anything but banner is an icon; a third type would need
  // its own branch.
  return type === GamificationType.banner
    ? parseGamificationBannerContent(json)
    : parseGamificationIconContent(json);
}

/** Reads a configuration object; the first missing key or wrong value fails the parse. */
export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  const isEnabled = readBoolean(json, 'isEnabled');
  const type = parseGamificationType(readString(json, 'type'));
  // Reads "type" again from the same object, which is why the content's class agrees with `type`.
  const content = parseGamificationContent(json);
  const paths = field(json, 'activityPaths');
  if (!Array.isArray(paths)) {
    throw new GamificationFormatError(`"activityPaths" must be a list, found ${describe(paths)}`);
  }
  // Mapping makes a new list, so [1, '/x', null] is stored as '1', '/x' and 'null'.
  return new GamificationConfig(isEnabled, type, content, paths.map(jsonText));
}

/** The text form of a JSON value inside a list ("1", "true", "null", ...). */
function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}
