/** The system clipboard (plain text). */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the browser refuses the write. */
  writeText(text: string): Promise<void>;
}

interface ClipboardHost {
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Copies through a hidden text area where the asynchronous clipboard is missing (insecure pages). */
function copyWithTextArea(doc: Document, text: string): void {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  const previous = doc.activeElement;
  doc.body.appendChild(area);
  area.select();
  try {
    if (!doc.execCommand('copy')) throw new Error('Copy to clipboard was refused');
  } finally {
    area.remove();
    if (previous instanceof HTMLElement) previous.focus();
  }
}

/**
 * Clipboard of the browser. Call `writeText` directly inside the user's gesture handler: browsers
 * grant the write only while the gesture is active.
 */
export function createBrowserClipboard(
  nav: ClipboardHost | undefined = typeof navigator === 'undefined' ? undefined : navigator,
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): Clipboard {
  return {
    writeText(text) {
      if (nav?.clipboard) return nav.clipboard.writeText(text);
      if (!doc) return Promise.reject(new Error('No clipboard available'));
      try {
        copyWithTextArea(doc, text);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
  };
}

export const browserClipboard: Clipboard = createBrowserClipboard();

/**
 * Records the writes. With `failWith` set, every write rejects with it; with `hold` set, writes
 * stay pending until `release()` (or `fail()`) settles them.
 */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  failWith: unknown = null;
  hold = false;
  private pending: { resolve: () => void; reject: (e: unknown) => void }[] = [];

  get text(): string | undefined {
    return this.written.at(-1);
  }

  writeText(text: string): Promise<void> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        this.written.push(text);
        resolve();
      };
      if (this.hold) this.pending.push({ resolve: done, reject });
      else done();
    });
  }

  release(): void {
    for (const p of this.pending.splice(0)) p.resolve();
  }

  fail(error: unknown): void {
    for (const p of this.pending.splice(0)) p.reject(error);
  }
}

let current: Clipboard = browserClipboard;

export function getClipboard(): Clipboard {
  return current;
}

/** Replaces the clipboard (tests); returns the previous one. */
export function setClipboard(clipboard: Clipboard): Clipboard {
  const previous = current;
  current = clipboard;
  return previous;
}
