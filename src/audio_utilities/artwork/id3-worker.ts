// A short-lived worker: receives one audio file's bytes, answers with its ID3v2 picture.
import { extractId3Picture } from './id3-picture';
import type { PictureWorkerReply } from './picture-extractor';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ArrayBuffer>) => void) | null;
  postMessage(message: PictureWorkerReply, transfer?: Transferable[]): void;
};

// A file without a picture is still a successful reply; only a rejected extraction answers with ok
// false.
scope.onmessage = (event) => {
  extractId3Picture(new Uint8Array(event.data)).then(
    (picture) => {
      if (!picture) return scope.postMessage({ ok: true, picture: null });
      // The copy gives a buffer holding exactly the picture, even if the source array views a
      // larger one. It is then transferred, which detaches it here.
      const bytes = new Uint8Array(picture.bytes).buffer;
      scope.postMessage({ ok: true, picture: { bytes, mimeType: picture.mimeType } }, [bytes]);
    },
    (error: unknown) => scope.postMessage({ ok: false, error: String(error) }),
  );
};
