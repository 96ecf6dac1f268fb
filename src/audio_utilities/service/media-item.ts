import { hashValue } from '../../app/core/value-record';

export interface MediaItemFields {
  id: string;
  title: string;
  album?: string | null;
  artist?: string | null;
  genre?: string | null;
  /** Microseconds; null when not known. */
  duration?: number | null;
  /** Address of the artwork shown by the media notification. */
  artUri?: string | null;
  playable?: boolean | null;
  displayTitle?: string | null;
  displaySubtitle?: string | null;
  displayDescription?: string | null;
  extras?: Readonly<Record<string, unknown>> | null;
}

type Changes = { [K in keyof MediaItemFields]?: MediaItemFields[K] };

/**
 * One playable item as the background audio service and the notification see it. Items are
 * never changed in place: `copyWith` makes a changed copy. Two items are equal when their ids
 * are (the id is the address played).
 */
export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string | null;
  readonly artist: string | null;
  readonly genre: string | null;
  readonly duration: number | null;
  readonly artUri: string | null;
  readonly playable: boolean | null;
  readonly displayTitle: string | null;
  readonly displaySubtitle: string | null;
  readonly displayDescription: string | null;
  readonly extras: Readonly<Record<string, unknown>> | null;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? null;
    this.artist = fields.artist ?? null;
    this.genre = fields.genre ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    this.playable = fields.playable ?? true;
    this.displayTitle = fields.displayTitle ?? null;
    this.displaySubtitle = fields.displaySubtitle ?? null;
    this.displayDescription = fields.displayDescription ?? null;
    this.extras = fields.extras ?? null;
    Object.freeze(this);
  }

  /** A copy; a field given as undefined keeps its value, null clears it. */
  copyWith(changes: Changes): MediaItem {
    const pick = <K extends keyof MediaItemFields>(k: K): MediaItemFields[K] =>
      (changes[k] === undefined ? this[k as keyof MediaItem] : changes[k]) as MediaItemFields[K];
    return new MediaItem({
      id: pick('id')!,
      title: pick('title')!,
      album: pick('album'),
      artist: pick('artist'),
      genre: pick('genre'),
      duration: pick('duration'),
      artUri: pick('artUri'),
      playable: pick('playable'),
      displayTitle: pick('displayTitle'),
      displaySubtitle: pick('displaySubtitle'),
      displayDescription: pick('displayDescription'),
      extras: pick('extras'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  hashCode(): number {
    return hashValue(this.id);
  }

  toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }
}
