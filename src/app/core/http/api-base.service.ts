import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { failureText } from './failure-text';
import { SettingsService } from '../settings.service';

/** How long any server call may take before it counts as failed without an answer. */
export const REQUEST_TIMEOUT_MS = 20000;

export interface PostOptions {
  headers?: HttpHeaders | Record<string, string>;
  withCredentials?: boolean;
  /** "text" for answers that the server may send as plain text. */
  responseType?: 'json' | 'text';
}

/** Base of the back-office clients: GET and POST against the server URL, failures as one text. */
export abstract class ApiBaseService {
  protected readonly settings = inject(SettingsService);
  protected readonly http = inject(HttpClient);
  protected readonly baseUrl = this.settings.serverUrl;

  protected async getFromHost<T>(path: string, params: Record<string, string> = {}): Promise<T> {
    try {
      return await firstValueFrom(
        this.http.get<T>(this.baseUrl + path, { params: new HttpParams({ fromObject: params }) }),
      );
    } catch (failure) {
      throw new Error(this.getErrorFromResponse(failure));
    }
  }

  protected async postToHost<T>(path: string, body: unknown, options: PostOptions = {}): Promise<T> {
    try {
      if (options.responseType === 'text') {
        const text = await firstValueFrom(
          this.http.post(this.baseUrl + path, body, { ...options, responseType: 'text' }),
        );
        return text as T;
      }
      return await firstValueFrom(
        this.http.post<T>(this.baseUrl + path, body, {
          headers: options.headers,
          withCredentials: options.withCredentials,
        }),
      );
    } catch (failure) {
      throw new Error(this.getErrorFromResponse(failure));
    }
  }

  getErrorFromResponse(failure: unknown): string {
    return failureText(failure);
  }
}
