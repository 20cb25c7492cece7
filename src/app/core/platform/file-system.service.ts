import { Injectable, inject } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AppLifecycleService } from './app-lifecycle.service';
import { DeviceService } from './device.service';
import { filesystemErrorText } from './file-system-error';

/** A directory of the store, as its path under the app's cache directory. */
export interface DirectoryEntry {
  path: string;
}

/** A download that gets no answer within this time fails. */
export const DOWNLOAD_TIMEOUT_MS = 60000;

/**
 * The app's file store for attachments: the directory "downloads" in the app's cache directory, directories
 * under it, downloads into them and opening a file in the system viewer. In a desktop browser (development and
 * browser tests) there is no file system to write to: a download is fetched and kept in memory, and opening
 * it hands it to the browser as a download.
 */
@Injectable({ providedIn: 'root' })
export class FileSystemService {
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly native = inject(DeviceService).isNative;
  readonly dirName = 'downloads';
  private dirEntry?: DirectoryEntry;
  private readiness?: Promise<true>;
  /** The browser's downloads, by path. */
  private readonly held = new Map<string, Blob>();

  get rootDirEntry(): DirectoryEntry | undefined {
    return this.dirEntry;
  }

  /** Resolves once the root directory exists (made when missing); rejects with a text. Settles once. */
  ready(): Promise<true> {
    this.readiness ??= this.initialise();
    return this.readiness;
  }

  /** The directory under the parent, made when missing; rejects with the text of the file error. */
  async makeDirectory(parent: DirectoryEntry, name: string): Promise<DirectoryEntry> {
    const directory = { path: `${parent.path}/${name}` };
    try {
      await this.ensureDirectory(directory.path);
    } catch (error) {
      throw new Error(this.getFilesystemError(error));
    }
    return directory;
  }

  /** Removes the named directory under the root with everything in it. */
  async deleteDir(name: string): Promise<void> {
    const path = `${this.dirEntry?.path ?? this.dirName}/${name}`;
    if (!this.native) {
      for (const held of [...this.held.keys()].filter((key) => key.startsWith(path + '/'))) {
        this.held.delete(held);
      }
      return;
    }
    await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: true });
  }

  getFilesystemError(error: unknown): string {
    return filesystemErrorText(error);
  }

  /**
   * Downloads the address, without the back office's token, to the file name in the directory; resolves with
   * the written file's address. Rejects with the download service's error; in a browser like an HTTP failure
   * (`status`, `statusText`), with status 0 when there was no answer.
   */
  async download(url: string, directory: DirectoryEntry, fileName: string): Promise<string> {
    const path = `${directory.path}/${fileName}`;
    if (!this.native) {
      this.held.set(path, await fetchFile(url));
      return path;
    }
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    const written = await FileTransfer.downloadFile({
      url,
      path: uri,
      connectTimeout: DOWNLOAD_TIMEOUT_MS,
      readTimeout: DOWNLOAD_TIMEOUT_MS,
    });
    return written.path ?? uri;
  }

  /** Opens a downloaded file in the system viewer with its media type; in a browser, saves it. */
  async open(address: string, contentType: string): Promise<void> {
    if (this.native) {
      await FileOpener.open({
        filePath: address,
        contentType: contentType || undefined,
        openWithDefault: true,
      });
      return;
    }
    const blob = this.held.get(address);
    if (!blob) {
      throw new Error(`${address} is niet (meer) aanwezig`);
    }
    saveInBrowser(blob.slice(0, blob.size, contentType || blob.type), address.split('/').pop() ?? '');
  }

  private async initialise(): Promise<true> {
    await this.lifecycle.ready();
    try {
      await this.ensureDirectory(this.dirName);
    } catch (error) {
      throw new Error('InitFilesystem mislukt:' + this.getFilesystemError(error));
    }
    this.dirEntry = { path: this.dirName };
    return true;
  }

  /** Makes the directory unless it is there; one that another caller made meanwhile counts as made. */
  private async ensureDirectory(path: string): Promise<void> {
    if (!this.native || (await this.isDirectory(path))) {
      return;
    }
    try {
      await Filesystem.mkdir({ path, directory: Directory.Cache, recursive: true });
    } catch (error) {
      if (!(await this.isDirectory(path))) {
        throw error;
      }
    }
  }

  private async isDirectory(path: string): Promise<boolean> {
    try {
      return (await Filesystem.stat({ path, directory: Directory.Cache })).type === 'directory';
    } catch {
      return false;
    }
  }
}

/** A browser download that failed, told as the HTTP client tells a failed call. */
export interface BrowserDownloadFailure {
  /** 0 when no answer came (offline, refused, cut off, timed out). */
  status: number;
  statusText: string;
}

async function fetchFile(url: string): Promise<Blob> {
  let answer: Response;
  try {
    answer = await fetch(url, { credentials: 'omit', signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) });
  } catch {
    throw noAnswer();
  }
  if (!answer.ok) {
    throw { status: answer.status, statusText: answer.statusText } satisfies BrowserDownloadFailure;
  }
  try {
    return await answer.blob();
  } catch {
    throw noAnswer();
  }
}

const noAnswer = (): BrowserDownloadFailure => ({ status: 0, statusText: '' });

/** Hands a file to the browser, which saves it under the name. */
function saveInBrowser(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the address after the click has returned.
  setTimeout(() => URL.revokeObjectURL(address), 10000);
}
