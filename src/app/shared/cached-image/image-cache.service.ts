import { Injectable, inject } from '@angular/core';
import { NO_CONNECTION_TEXT } from '../../core/http/failure-text';
import { REQUEST_TIMEOUT_MS } from '../../core/http/request-timeout';
import { SettingsService } from '../../core/settings.service';

const CACHE_NAME = 'varnhoek-afbeeldingen';
const STORED_AT = 'x-varnhoek-opgeslagen';

export interface ImageCacheConfig {
  maxAgeMs: number;
  /** "user:password" for the back office's pictures; empty sends no credential. */
  credential: string;
}

/** Pictures from the network, kept in the Cache Storage for a day so they show offline too. */
@Injectable({ providedIn: 'root' })
export class ImageCacheService {
  private readonly serverOrigin = originOf(inject(SettingsService).serverUrl);
  private config: ImageCacheConfig = { maxAgeMs: 86400000, credential: '' };
  /** One load per address in a run; every element showing it shares the object URL. */
  private readonly loads = new Map<string, Promise<string>>();

  configure(config: ImageCacheConfig): void {
    this.config = config;
  }

  /** An address the picture element can show: an object URL of the cached picture, or a local asset as it is. */
  load(url: string): Promise<string> {
    if (!/^https?:\/\//i.test(url)) {
      return Promise.resolve(url);
    }
    let load = this.loads.get(url);
    if (!load) {
      load = this.fetchCached(url).then((blob) => URL.createObjectURL(blob));
      load.catch(() => this.loads.delete(url));
      this.loads.set(url, load);
    }
    return load;
  }

  /** The credential goes to the back office only, never to another host an address may name. */
  headersFor(url: string): Record<string, string> {
    return this.config.credential && originOf(url) === this.serverOrigin
      ? { Authorization: 'Basic ' + btoa(this.config.credential) }
      : {};
  }

  /** The picture from the network; a call that has not come in whole within the request timeout is given up. */
  private async download(url: string): Promise<Blob> {
    const signal = AbortSignal.timeout(REQUEST_TIMEOUT_MS);
    const response = await fetch(url, { headers: this.headersFor(url), signal }).catch(unanswered);
    if (!response.ok) {
      throw new Error(`${response.status} ${response.statusText}`);
    }
    return response.blob().catch(unanswered);
  }

  private async fetchCached(url: string): Promise<Blob> {
    const cache =
      typeof caches === 'undefined' ? undefined : await caches.open(CACHE_NAME).catch(() => undefined);
    const cached = await cache?.match(url);
    if (cached && Date.now() - Number(cached.headers.get(STORED_AT)) < this.config.maxAgeMs) {
      return cached.blob();
    }
    try {
      const blob = await this.download(url);
      await cache?.put(
        url,
        new Response(blob, { headers: { 'Content-Type': blob.type, [STORED_AT]: String(Date.now()) } }),
      );
      return blob;
    } catch (error) {
      // Offline, an outdated copy is better than none.
      if (cached) {
        return cached.blob();
      }
      throw error;
    }
  }
}

/** A picture that got no answer (offline, refused, cut off, too slow) fails with our own text. */
const unanswered = (failure: unknown): never => {
  throw new Error(NO_CONNECTION_TEXT, { cause: failure });
};

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}
