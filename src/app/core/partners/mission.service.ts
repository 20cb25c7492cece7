import { Injectable, computed, signal } from '@angular/core';
import { ApiBaseService, HostRequestOptions } from '../http/api-base.service';
import { BACKOFFICE_PATHS, zbPictureAddress } from '../http/backoffice-paths';
import { shortFailureText } from '../http/failure-text';
import { Organisatie, OrganisatieAnswer } from '../../protocol/mission-partner';
import { fromOrganisatieAnswer } from './organisatie-answer';

export const NO_PICTURE = '../../../assets/icon/geenfoto.jpg';
export const NOT_FOUND_TEXT = 'Niet gevonden';

/** The partner calls read no error body: the inner error's message, else the status line. */
const PARTNER_CALL: HostRequestOptions = { failureText: shortFailureText };

/** The mission partners: a search of at most 30, one by id, and the partners seen so far. */
@Injectable({ providedIn: 'root' })
export class MissionService extends ApiBaseService {
  private readonly searched = signal<readonly Organisatie[]>([]);
  private readonly fetched = signal<readonly Organisatie[]>([]);
  /** The answer to the latest search, as the partner list shows it. */
  readonly found = this.searched.asReadonly();
  /** The partners seen in this run: the last search's result plus those fetched by id since. */
  readonly organisations = computed(() => [...this.searched(), ...this.fetched()]);
  readonly cmsHost = this.baseUrl;
  /** Searches are numbered: only the answer to the latest one replaces the cache. */
  private searches = 0;

  async findOrganisation(text: string): Promise<Organisatie[]> {
    const search = ++this.searches;
    const answer = await this.getFromHost<{ organisaties?: unknown; error?: string } | null>(
      BACKOFFICE_PATHS.zoekOrganisatie,
      { query: text.trim(), strt: '0', cnt: '30', year: String(this.settings.year) },
      PARTNER_CALL,
    );
    if (answer?.error) {
      throw new Error(answer.error);
    }
    // An answer without a list is an empty result, never an undefined cache.
    const found = Array.isArray(answer?.organisaties) ? (answer.organisaties as Organisatie[]) : [];
    if (search === this.searches) {
      this.searched.set(found);
      this.fetched.set([]);
    }
    return found;
  }

  async getOrganisation(id: number): Promise<Organisatie> {
    const cached = this.organisations().find((organisation) => organisation.id === id);
    if (cached) {
      return cached;
    }
    const answer = await this.getFromHost<OrganisatieAnswer | null>(
      BACKOFFICE_PATHS.organisatieGet(this.settings.year, id),
      {},
      PARTNER_CALL,
    );
    if (!answer || typeof answer !== 'object' || Object.keys(answer).length === 0) {
      throw new Error(NOT_FOUND_TEXT);
    }
    const organisation = fromOrganisatieAnswer(answer);
    this.fetched.update((fetched) => [...fetched, organisation]);
    return organisation;
  }

  getImage(pictureId: number | string | null | undefined): string {
    return zbPictureAddress(this.cmsHost, pictureId) ?? NO_PICTURE;
  }
}
