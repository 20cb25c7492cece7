import { HttpClient, HttpParams } from '@angular/common/http';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, filter, firstValueFrom } from 'rxjs';
import { BACKOFFICE_PATHS } from '../http/backoffice-paths';
import { mailQueryValue } from '../http/base64';
import { AANTAL_DAGEN, buildDayWindows, findProgrammaDag } from './day-windows';
import { errorText } from '../error-text';
import { failureText, innerError } from '../http/failure-text';
import { dateValueMs } from './feed-date';
import { mergeAnswerInto } from './feed-merge';
import { IdLike, toId } from '../ids';
import { AlertService } from '../platform/alert.service';
import { WEB_STORAGE } from '../platform/web-storage';
import { Categorie, Hoofdlocatie, ProgrammaData, ProgrammaDag, Sublocatie } from './programma-data';
import { SettingsService } from '../settings.service';
import { readStoredFeed, saveFeed } from './stored-feed';
import { UserService } from '../user/user.service';

export const FEED_STORAGE_KEY = 'programmaFeed';
const LAST_CHECK_KEY = 'laatsteProgrammaControle';
export const MERGE_FAILED_TEXT =
  'Bij het ophalen van programma is een fout opgetreden. We gaan het opnieuw proberen.';

/** A signal of new data (true), or the text of a check that failed. */
export type ProgramChange = true | string;

type MergeOutcome = 'merged' | 'refetch';

/** The first element of the list with this id; null without a list, undefined when none has it. */
export function findItem<T extends { id: number }>(
  list: readonly T[] | null | undefined,
  id: IdLike,
): T | null | undefined {
  if (!list) {
    return null;
  }
  const wanted = toId(id);
  return wanted === null ? undefined : list.find((element) => toId(element.id) === wanted);
}

/**
 * The conference programme: the feed with its links, finders and day windows, and its download,
 * merge and cache.
 */
@Injectable({ providedIn: 'root' })
export class ProgramService {
  private readonly settings = inject(SettingsService);
  private readonly storage = inject(WEB_STORAGE);
  private readonly http = inject(HttpClient);
  private readonly user = inject(UserService);
  private readonly alerts = inject(AlertService);

  /** Minimum time between two unforced requests. */
  readonly waitMinutes = 10;
  readonly baseUrl = this.settings.serverUrl + '/json';

  programmaData: ProgrammaData | null = null;
  readonly aantalDagen = AANTAL_DAGEN;
  readonly programmaDagen: ProgrammaDag[] = buildDayWindows(this.settings.varnhoekStart, AANTAL_DAGEN);
  /** `feeddatum` of the held feed: the starting point of the next request. */
  programmaFeedDatum = new Date(0);
  /** When the server was last asked. */
  laatsteProgrammaControle = new Date(0);

  private readonly feedRevision = signal(0);
  /** Grows whenever the held feed changes, also where a merge changes it in place: readers of the feed follow it. */
  readonly revision = this.feedRevision.asReadonly();
  private sublocaties = new Map<number, Sublocatie>();
  private readonly changes = new Subject<ProgramChange>();
  /** Grows at every reset: an answer to a request sent before it is dropped. */
  private generation = 0;
  private feedWriteFailureShown = false;
  /** Why the last merge failed, for a check that ends with it. */
  private lastMergeFailure = '';
  /** The download under way, which a further unforced check joins instead of asking the same again. */
  private download: { generation: number; result: Promise<boolean> } | null = null;

  constructor() {
    this.loadStoredFeed();
  }

  findSublocatie(id: IdLike): Sublocatie | null {
    if (!this.programmaData) {
      return null;
    }
    const wanted = toId(id);
    return (wanted !== null && this.sublocaties.get(wanted)) || null;
  }

  findCategorie(id: IdLike): Categorie | null | undefined {
    return this.programmaData ? findItem(this.programmaData.categorie ?? [], id) : null;
  }

  findHoofdlocatie(id: IdLike): Hoofdlocatie | null | undefined {
    return this.programmaData ? findItem(this.programmaData.programma ?? [], id) : null;
  }

  findSublocatieByCode(code: string | null | undefined): Sublocatie | null {
    if (!this.programmaData || !code) {
      return null;
    }
    for (const hoofdlocatie of this.programmaData.programma ?? []) {
      const found = hoofdlocatie.sublocatie?.find((sublocatie) => sublocatie.kaartcode === code);
      if (found) {
        return found;
      }
    }
    return null;
  }

  findItem = findItem;

  findProgrammaDag(date: Date | number): number {
    return findProgrammaDag(this.programmaDagen, typeof date === 'number' ? date : date.getTime());
  }

  /** The outcomes of checks, for those that follow new data without starting a check themselves. */
  get changes$(): Observable<ProgramChange> {
    return this.changes.asObservable();
  }

  /** Starts a check and returns the stream on which its outcome, and that of every later check, arrives. */
  getProgramData(force = false): Observable<ProgramChange> {
    this.checkForNewData(force);
    return this.changes.asObservable();
  }

  /**
   * For pages that show the feed: hands them the held feed at once, asks for a check, and hands them the feed
   * again after every check that brought new data, until the page is destroyed.
   */
  followFeed(onFeed: (feed: ProgrammaData) => void, destroyRef: DestroyRef): void {
    if (this.programmaData) {
      onFeed(this.programmaData);
    }
    this.getProgramData()
      .pipe(
        takeUntilDestroyed(destroyRef),
        filter((change) => change === true),
      )
      .subscribe(() => this.programmaData && onFeed(this.programmaData));
  }

  /** Starts a check; the outcome arrives on the stream: true for new data, a text for a failure. */
  checkForNewData(force = false): void {
    void this.check(force);
  }

  needsProgramCheck(): boolean {
    return (
      !this.programmaData || this.laatsteProgrammaControle.getTime() <= Date.now() - this.waitMinutes * 60000
    );
  }

  /** Drops the feed and its stored copy, so that the next check downloads it whole. Favourites stay. */
  resetData(): void {
    this.generation++;
    this.storage.removeItem(FEED_STORAGE_KEY);
    this.programmaData = null;
    this.sublocaties = new Map();
    this.feedRevision.update((revision) => revision + 1);
    this.programmaFeedDatum = new Date(0);
    this.settings.removeItem(LAST_CHECK_KEY);
    this.laatsteProgrammaControle = new Date(0);
  }

  private async check(force: boolean): Promise<void> {
    try {
      if (!this.settings.canGetData()) {
        console.info('checkForNewData: Postponing due to recent pushmessage');
        return;
      }
      if (await this.loadProgram(force)) {
        this.changes.next(true);
      }
    } catch (error) {
      this.changes.next(errorText(error));
    }
  }

  /** The 10-minute rule: resolves whether a download brought new data. */
  private async loadProgram(force: boolean): Promise<boolean> {
    if (this.settings.hasItem(LAST_CHECK_KEY)) {
      const stored = Number(this.settings.getItem(LAST_CHECK_KEY));
      // A time after now (a clock that was wrong) counts as no check at all.
      this.laatsteProgrammaControle = new Date(Number.isFinite(stored) && stored <= Date.now() ? stored : 0);
    }
    const lastCheck = force ? 0 : this.laatsteProgrammaControle.getTime();
    if (this.programmaData && lastCheck > Date.now() - this.waitMinutes * 60000) {
      this.setFeedDateFromFeed();
      return false;
    }
    // At start the filters, the tab shell and the first page all ask; one request answers them all, and the
    // check that sent it is the one that signals its outcome.
    if (!force && this.download?.generation === this.generation) {
      await this.download.result.catch(() => false);
      return false;
    }
    const download = {
      generation: this.generation,
      result: this.laadProgrammaVanServer(this.programmaFeedDatum.getTime(), true),
    };
    this.download = download;
    try {
      return await download.result;
    } finally {
      if (this.download === download) {
        this.download = null;
      }
    }
  }

  private async laadProgrammaVanServer(since: number, mayRefetch: boolean): Promise<boolean> {
    const generation = this.generation;
    const request = this.http.get<ProgrammaData | null>(
      this.settings.serverUrl + BACKOFFICE_PATHS.feed(this.settings.year, since),
      { params: this.requestParams() },
    );
    this.markChecked();
    let answer: ProgrammaData | null;
    try {
      answer = await firstValueFrom(request);
    } catch (failure) {
      this.markChecked();
      console.warn(innerError(failure) ? 'Client-side error occured.' : 'Server-side error occured.');
      throw new Error(failureText(failure));
    }
    if (generation !== this.generation) {
      return false;
    }
    const merge = this.mergeProgramma(answer);
    if (merge !== 'merged') {
      if (!mayRefetch) {
        throw new Error(this.lastMergeFailure || MERGE_FAILED_TEXT);
      }
      return this.laadProgrammaVanServer(0, false);
    }
    if (this.programmaData) {
      this.setFeedDateFromFeed();
    }
    return this.programmaFeedDatum.getTime() > since;
  }

  private mergeProgramma(answer: ProgrammaData | null): MergeOutcome {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      return 'merged';
    }
    if (answer.appConfig) {
      this.settings.setItem('appConfig', answer.appConfig);
    }
    if (answer.feedversie === undefined || answer.feedversie === null) {
      return 'merged';
    }
    this.lastMergeFailure = '';
    try {
      let feed = this.programmaData;
      if (!feed) {
        feed = answer;
      } else if (feed.feedversie !== answer.feedversie) {
        this.resetData();
        return 'refetch';
      } else {
        mergeAnswerInto(feed, answer);
      }
      if (answer.feeddatum !== undefined && answer.feeddatum !== null) {
        feed.feeddatum = answer.feeddatum;
      }
      const saved = saveFeed(feed);
      this.holdFeed(feed, saved.sublocaties);
      this.setFeedDateFromFeed();
      this.writeFeed(saved.text);
      return 'merged';
    } catch (error) {
      this.lastMergeFailure = errorText(error);
      console.error('Programma kon niet worden samengevoegd: ' + this.lastMergeFailure);
      void this.alerts.alert(MERGE_FAILED_TEXT);
      this.resetData();
      return 'refetch';
    }
  }

  /** A full local storage keeps the merged feed in memory; the next save writes it again. */
  private writeFeed(text: string): void {
    try {
      this.storage.setItem(FEED_STORAGE_KEY, text);
    } catch (error) {
      console.error('store programmaFeed(): ' + errorText(error));
      if (!this.feedWriteFailureShown) {
        this.feedWriteFailureShown = true;
        void this.alerts.alert('store programmaFeed(): ' + errorText(error));
      }
    }
  }

  private requestParams(): HttpParams {
    const email = this.user.userEmail;
    return new HttpParams({
      fromObject: {
        pushID: String(this.settings.getItem('genPushID') ?? ''),
        uState: String(this.settings.getItem<number>('userState') ?? 0),
        mail: email ? mailQueryValue(email) : '',
      },
    });
  }

  private markChecked(): void {
    this.laatsteProgrammaControle = new Date();
    this.settings.setItem(LAST_CHECK_KEY, this.laatsteProgrammaControle.getTime());
  }

  /** Holds a linked feed; the finders use its index. */
  private holdFeed(feed: ProgrammaData, sublocaties: Map<number, Sublocatie>): void {
    this.programmaData = feed;
    this.sublocaties = sublocaties;
    this.feedRevision.update((revision) => revision + 1);
  }

  private setFeedDateFromFeed(): void {
    const ms = dateValueMs(this.programmaData?.feeddatum);
    if (ms !== null) {
      this.programmaFeedDatum = new Date(ms);
    }
  }

  private loadStoredFeed(): void {
    const text = this.storage.getItem(FEED_STORAGE_KEY);
    if (text === null) {
      return;
    }
    try {
      const { feed, sublocaties } = readStoredFeed(text);
      this.holdFeed(feed, sublocaties);
      this.setFeedDateFromFeed();
    } catch (error) {
      console.error('Opgeslagen programma is onbruikbaar: ' + errorText(error));
      this.resetData();
    }
  }
}
