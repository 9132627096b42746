// Picked images live under local paths that never begin with "http", as on a device: the page shows them by
// that path and asks the shell for their base64 before it uploads.

export interface SampleImage {
  name: string;
  title: string;
  url: string;
}

export interface ImageStore {
  readonly samples: readonly SampleImage[];
  /** Keeps a sample picture under a new local path. */
  keepSample(name: string): Promise<string>;
  /** Keeps picked bytes (PNG) under a new local path. */
  keepBytes(bytes: Uint8Array): Promise<string>;
  /** Base64 of a kept image, without a "data:" prefix; "" for a path the shell never handed out. */
  base64Of(path: string): Promise<string>;
}

export const LOCAL_PATH = /^\/standin\/local\/[A-Za-z0-9_-]+\.png$/;

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

let counter = 0;

/** A fresh local path: time and a counter keep it unique within and across shell sessions. */
export function newLocalPath(now: number = Date.now()): string {
  counter += 1;
  return `/standin/local/img-${now.toString(36)}-${counter}.png`;
}

/**
 * The shell's store: it keeps every picked image in memory for base64 answers and hands the bytes to the
 * stand-in server (PUT on the same path), which serves them back so that an app page's <img> can show them.
 */
export class LocalImageStore implements ImageStore {
  private readonly kept = new Map<string, Uint8Array>();

  constructor(
    readonly samples: readonly SampleImage[],
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
    private readonly onError: (message: string) => void = () => {},
  ) {}

  async keepSample(name: string): Promise<string> {
    const sample = this.samples.find((s) => s.name === name);
    if (!sample) throw new Error(`no sample picture named "${name}"`);
    const response = await this.fetcher(sample.url);
    if (!response.ok) throw new Error(`sample picture ${sample.url} answered ${response.status}`);
    return this.keepBytes(new Uint8Array(await response.arrayBuffer()));
  }

  async keepBytes(bytes: Uint8Array): Promise<string> {
    const path = newLocalPath();
    this.kept.set(path, bytes);
    try {
      const response = await this.fetcher(path, {
        method: 'PUT',
        headers: { 'Content-Type': 'image/png' },
        body: bytes as BodyInit,
      });
      if (!response.ok) this.onError(`the server did not keep ${path} (HTTP ${response.status}); pages cannot show it`);
    } catch {
      this.onError(`the server did not keep ${path}; pages cannot show it`);
    }
    return path;
  }

  async base64Of(path: string): Promise<string> {
    const bytes = this.kept.get(path);
    if (bytes) return toBase64(bytes);
    // Kept by an earlier session of the shell: only the server still has it.
    if (!LOCAL_PATH.test(path)) return '';
    try {
      const response = await this.fetcher(path);
      if (!response.ok) return '';
      const fetched = new Uint8Array(await response.arrayBuffer());
      this.kept.set(path, fetched);
      return toBase64(fetched);
    } catch {
      return '';
    }
  }
}
