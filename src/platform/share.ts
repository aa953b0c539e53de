import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { encodeBase64 } from './image_picker';
import { exposeTestHook, isNativePlatform, testBridgeEnabled } from './native';
import { log } from './log';

/** What goes to the share sheet. */
export interface ShareFilesRequest {
  /** Paths given by `temporaryDirectory` + file name, written with `writeFile`. */
  readonly files: readonly string[];
  readonly mimeTypes: readonly string[];
  readonly subject: string;
  readonly text: string;
}

/** The temporary directory, file writing and the share sheet for files. */
export interface SharePlatform {
  /** The path of the app's temporary (cache) directory, without a closing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates or replaces the file at the path with the bytes. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Opens the share sheet; completes when it closes, whether something was sent or not. */
  shareFiles(request: ShareFilesRequest): Promise<void>;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'file';
}

/** A user closing the sheet is no failure. */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** On a phone: the cache directory and the system share sheet. */
class NativeSharePlatform implements SharePlatform {
  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // A full file:// path and no directory: the plugin writes exactly there.
    await Filesystem.writeFile({ path, data: encodeBase64(bytes), recursive: true });
  }

  async shareFiles(request: ShareFilesRequest): Promise<void> {
    try {
      // The sheet reads the type from the file's extension.
      await Share.share({ files: [...request.files], title: request.subject, text: request.text, dialogTitle: request.subject });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  }
}

/** In a browser: files live in memory; the browser's share sheet when it takes files, else a download. */
class WebSharePlatform implements SharePlatform {
  protected readonly files = new Map<string, Uint8Array>();

  temporaryDirectory(): Promise<string> {
    return Promise.resolve('/tmp');
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }

  protected read(path: string): Uint8Array {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes;
  }

  async shareFiles(request: ShareFilesRequest): Promise<void> {
    const files = request.files.map(
      (path, i) =>
        new File([this.read(path) as Uint8Array<ArrayBuffer>], fileName(path), { type: request.mimeTypes[i] ?? request.mimeTypes[0] ?? '' }),
    );
    const data: ShareData = { files, title: request.subject, text: request.text };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        if (isCancel(error)) return;
        // The press that started the share may be too long ago for the sheet: download instead.
        log(`share sheet refused: ${String(error)}`);
      }
    }
    for (const file of files) download(file);
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** One share as browser tests read it. */
export interface RecordedShare {
  readonly files: readonly string[];
  readonly mimeTypes: readonly string[];
  readonly subject: string;
  readonly text: string;
  /** Size of each file when shared. */
  readonly sizes: readonly number[];
  /** The first file's first bytes, to check it is a PNG. */
  readonly head: readonly number[];
}

export interface ShareTestHook {
  /** Every share, in order. */
  readonly shared: RecordedShare[];
  /** The last share's first file as base64, for tests to look at. */
  lastFileBase64: string | null;
}

/** Stand-in builds: records each share; a person trying the stand-in by hand still gets the browser's sheet. */
class RecordingSharePlatform extends WebSharePlatform {
  readonly hook: ShareTestHook = { shared: [], lastFileBase64: null };

  override async shareFiles(request: ShareFilesRequest): Promise<void> {
    const contents = request.files.map((path) => this.read(path));
    this.hook.shared.push({
      files: [...request.files],
      mimeTypes: [...request.mimeTypes],
      subject: request.subject,
      text: request.text,
      sizes: contents.map((bytes) => bytes.length),
      head: [...(contents[0] ?? new Uint8Array()).subarray(0, 8)],
    });
    this.hook.lastFileBase64 = contents[0] ? encodeBase64(contents[0]) : null;
    if (!navigator.webdriver) await super.shareFiles(request);
  }
}

/** For unit tests: files in memory, shares recorded; `failWith` makes the sheet fail. */
export class FakeSharePlatform implements SharePlatform {
  readonly files = new Map<string, Uint8Array>();
  readonly shared: ShareFilesRequest[] = [];
  directory = '/cache';
  failWith: Error | null = null;

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(this.directory);
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }

  shareFiles(request: ShareFilesRequest): Promise<void> {
    this.shared.push(request);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}

let current: SharePlatform | null = null;

function create(): SharePlatform {
  if (isNativePlatform()) return new NativeSharePlatform();
  if (testBridgeEnabled) {
    const recording = new RecordingSharePlatform();
    exposeTestHook('share', recording.hook);
    return recording;
  }
  return new WebSharePlatform();
}

export function sharePlatform(): SharePlatform {
  current ??= create();
  return current;
}

/** Tests swap the platform. */
export function setSharePlatform(platform: SharePlatform | null): void {
  current = platform;
}

// Browser tests read the bridge before anything is shared.
if (testBridgeEnabled && !isNativePlatform()) sharePlatform();
