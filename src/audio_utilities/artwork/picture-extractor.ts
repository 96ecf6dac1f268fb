import type { Id3Picture } from './id3-picture';

/** Reads the first ID3v2 picture of an audio file; null when there is none. */
export type PictureExtractor = (bytes: Uint8Array) => Promise<Id3Picture | null>;

/** What the worker answers. */
export type PictureWorkerReply =
  | { ok: true; picture: { bytes: ArrayBuffer; mimeType: string } | null }
  | { ok: false; error: string };

/** Longest wait for one extraction before the worker is given up. */
export const EXTRACTION_TIMEOUT_MS = 10_000;

export interface WorkerExtractorOptions {
  createWorker?: () => Worker;
  timeoutMs?: number;
}

const createPictureWorker = () =>
  new Worker(new URL('./id3-worker.ts', import.meta.url), { type: 'module', name: 'id3-picture' });

/**
 * Runs each extraction in a worker of its own, ended as soon as it answers (or fails, or
 * takes longer than the timeout). The file's bytes are handed over, not copied.
 */
export function workerPictureExtractor(options: WorkerExtractorOptions = {}): PictureExtractor {
  const create = options.createWorker ?? createPictureWorker;
  const timeoutMs = options.timeoutMs ?? EXTRACTION_TIMEOUT_MS;
  return (bytes) =>
    new Promise<Id3Picture | null>((resolve, reject) => {
      const worker = create();
      const finish = () => {
        clearTimeout(timer);
        worker.terminate();
      };
      const timer = setTimeout(() => {
        finish();
        reject(new Error('The picture reader did not answer'));
      }, timeoutMs);
      worker.onmessage = (event: MessageEvent<PictureWorkerReply>) => {
        finish();
        const reply = event.data;
        if (!reply.ok) reject(new Error(reply.error));
        else
          resolve(
            reply.picture
              ? { bytes: new Uint8Array(reply.picture.bytes), mimeType: reply.picture.mimeType }
              : null,
          );
      };
      worker.onerror = (event) => {
        event.preventDefault();
        finish();
        reject(new Error(`The picture reader failed: ${event.message}`));
      };
      const copy = new Uint8Array(bytes);
      worker.postMessage(copy.buffer, [copy.buffer]);
    });
}

/** Extracts on the calling thread (where workers are not available, e.g. in unit tests). */
export const inThreadPictureExtractor: PictureExtractor = async (bytes) => {
  const { extractId3Picture } = await import('./id3-picture');
  return extractId3Picture(bytes);
};

/** A worker where the browser has them, the calling thread elsewhere. */
export function defaultPictureExtractor(): PictureExtractor {
  return typeof Worker === 'function' ? workerPictureExtractor() : inThreadPictureExtractor;
}
