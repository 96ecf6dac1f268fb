import { parseBuffer } from 'music-metadata';

/** An attached picture of an ID3v2 tag. */
export interface Id3Picture {
  readonly bytes: Uint8Array;
  /** The frame's MIME type ("image/png", "image/jpeg"); "PNG"/"JPG" in ID3v2.2 tags. */
  readonly mimeType: string;
}

const HEADER_SIZE = 10;
const FOOTER_FLAG = 0x10;

/** Length of the ID3v2 tag at the start of `bytes` (header and footer included), or 0. */
export function id3v2TagLength(bytes: Uint8Array): number {
  if (bytes.length < HEADER_SIZE) return 0;
  // "ID3", major version, revision, flags, four syncsafe size bytes
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const sizeBytes = bytes.subarray(6, 10);
  if (bytes[3] === 0xff || bytes[4] === 0xff || sizeBytes.some((b) => b >= 0x80)) return 0;
  const size = sizeBytes.reduce((n, b) => n * 128 + b, 0);
  const footer = bytes[5]! & FOOTER_FLAG ? HEADER_SIZE : 0;
  return Math.min(bytes.length, HEADER_SIZE + size + footer);
}

function pictureMimeType(format: string): string {
  const f = format.toLowerCase();
  if (f === 'png' || f === 'image/png') return 'image/png';
  if (f === 'jpg' || f === 'jpeg' || f === 'image/jpg' || f === 'image/jpeg') return 'image/jpeg';
  return f.includes('/') ? f : 'image/jpeg';
}

/**
 * The first picture frame (APIC, or PIC in ID3v2.2) of the first ID3v2 tag of an audio file,
 * or null when the file has no such tag or the tag has no picture. Only the tag is read;
 * covers of other tag kinds (APEv2, ID3v1) do not count.
 */
export async function extractId3Picture(
  bytes: Uint8Array | null | undefined,
): Promise<Id3Picture | null> {
  if (bytes === null || bytes === undefined) throw new Error("Byte data can't be null");
  const length = id3v2TagLength(bytes);
  if (length === 0) return null;
  const tag = bytes.subarray(0, length);
  const metadata = await parseBuffer(
    tag,
    { mimeType: 'audio/mpeg', size: tag.length },
    { duration: false, skipPostHeaders: true, skipCovers: false },
  );
  const first = Object.keys(metadata.native).find((k) => k.startsWith('ID3v2'));
  if (!first) return null;
  const frame = metadata.native[first]!.find((t) => t.id === 'APIC' || t.id === 'PIC');
  const picture = frame?.value as { data?: Uint8Array; format?: string } | undefined;
  if (!picture?.data || picture.data.length === 0) return null;
  return { bytes: new Uint8Array(picture.data), mimeType: pictureMimeType(picture.format ?? '') };
}
