import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BACKOFFICE_PATHS, pictureAddress } from '../http/backoffice-paths';
import { failureText } from '../http/failure-text';
import { Organisatie, OrganisatieAnswer, fromOrganisatieAnswer } from './organisatie';
import { SettingsService } from '../settings.service';

export const NO_PICTURE = '../../../assets/icon/geenfoto.jpg';
export const NOT_FOUND_TEXT = 'Niet gevonden';

/** The mission partners: a search of at most 30, one by id, and the partners seen so far. */
@Injectable({ providedIn: 'root' })
export class MissionService {
  private readonly settings = inject(SettingsService);
  private readonly http = inject(HttpClient);

  /** The partners seen in this run: the last search's result plus those fetched by id since. */
  organisations: Organisatie[] = [];
  readonly cmsHost = this.settings.serverUrl;
  readonly searchUrl = this.cmsHost + BACKOFFICE_PATHS.zoekOrganisatie;

  async findOrganisation(text: string): Promise<Organisatie[]> {
    const params = new HttpParams({
      fromObject: { query: text.trim(), strt: '0', cnt: '30', year: String(this.settings.year) },
    });
    const answer = await this.request(
      this.http.get<{ organisaties?: unknown; error?: string } | null>(this.searchUrl, { params }),
    );
    if (answer?.error) {
      throw new Error(answer.error);
    }
    // An answer without a list is an empty result, never an undefined cache.
    this.organisations = Array.isArray(answer?.organisaties) ? (answer.organisaties as Organisatie[]) : [];
    return this.organisations;
  }

  async getOrganisation(id: number): Promise<Organisatie> {
    const cached = this.organisations.find((organisation) => organisation.id === id);
    if (cached) {
      return cached;
    }
    const answer = await this.request(
      this.http.get<OrganisatieAnswer | null>(
        this.cmsHost + BACKOFFICE_PATHS.organisatieGet(this.settings.year, id),
      ),
    );
    if (!answer || typeof answer !== 'object' || Object.keys(answer).length === 0) {
      throw new Error(NOT_FOUND_TEXT);
    }
    const organisation = fromOrganisatieAnswer(answer);
    this.organisations = [...this.organisations, organisation];
    return organisation;
  }

  getImage(pictureId: number | string | null | undefined): string {
    return pictureId && pictureId !== '0' ? pictureAddress(this.cmsHost, 'zb', pictureId) : NO_PICTURE;
  }

  private async request<T>(call: Parameters<typeof firstValueFrom<T>>[0]): Promise<T> {
    try {
      return await firstValueFrom(call);
    } catch (failure) {
      throw new Error(failureText(failure));
    }
  }
}
