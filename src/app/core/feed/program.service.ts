import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, filter } from 'rxjs';
import { errorText } from '../error-text';
import { ApiBaseService, REQUEST_TIMEOUT_MS } from '../http/api-base.service';
import { BACKOFFICE_PATHS } from '../http/backoffice-paths';
import { mailQueryValue } from '../http/base64';
import { noAnswerText } from '../http/failure-text';
import { IdLike } from '../ids';
import { AlertService } from '../platform/alert.service';
import { WEB_STORAGE } from '../platform/web-storage';
import { UserService } from '../user/user.service';
import { AANTAL_DAGEN, buildDayWindows, findProgrammaDag, ProgrammaDag } from './day-windows';
import { checkStep, isCheckDue, storedLastCheck } from './feed-check';
import { dateValueMs } from './feed-date';
import { findItem, findSublocatieByCodeIn, findSublocatieIn } from './feed-finders';
import { isFeedRecord, updateFeed } from './feed-update';
import { Categorie, Hoofdlocatie, ProgrammaData, Sublocatie } from '../../protocol/programma-data';
import { LinkedFeed, readStoredFeed } from './stored-feed';
import { FEED_STORAGE_KEY } from '../feed-config';

export { FEED_STORAGE_KEY } from '../feed-config';
export { findItem } from './feed-finders';

const LAST_CHECK_KEY = 'laatsteProgrammaControle';
export const MERGE_FAILED_TEXT =
  'Bij het ophalen van programma is een fout opgetreden. We gaan het opnieuw proberen.';

/** A signal of new data (true), or the text of a check that failed. */
export type ProgramChange = true | string;

/** The held feed with its index, and a counter that grows at every change of it. */
interface HeldFeed {
  linked: LinkedFeed | null;
  revision: number;
}

/** The download under way: when and as which request it last asked, and what it will bring. */
interface Download {
  sentAt: number;
  request: number;
  result: Promise<boolean>;
}

/**
 * The conference programme: holds the feed with its links, finders and day windows, and keeps it up to date
 * from the back office. The check rule lives in feed-check.ts, what an answer does in feed-update.ts.
 */
@Injectable({ providedIn: 'root' })
export class ProgramService extends ApiBaseService {
  private readonly storage = inject(WEB_STORAGE);
  private readonly user = inject(UserService);
  private readonly alerts = inject(AlertService);

  readonly aantalDagen = AANTAL_DAGEN;
  readonly programmaDagen: ProgrammaDag[] = buildDayWindows(this.settings.varnhoekStart, AANTAL_DAGEN);
  private readonly held = signal<HeldFeed>({ linked: null, revision: 0 });
  /** Grows at every change of the held feed (load, merge, swap, reset): readers of the feed follow it. */
  readonly revision = computed(() => this.held().revision);
  private readonly feedDateMs = computed(() => dateValueMs(this.held().linked?.feed.feeddatum) ?? 0);

  private readonly changes = new Subject<ProgramChange>();
  /** Requests are numbered; an answer to one numbered below this is dropped (sent before a reset or a swap). */
  private dropBelow = 0;
  private requests = 0;
  private download: Download | null = null;
  private feedWriteFailureShown = false;
  /** While set, checks wait for it: the start holds them until its first screen is painted. */
  private checksHeld: Promise<void> | null = null;

  constructor() {
    super();
    this.loadStoredFeed();
  }

  /** The feed, or null while none is held. Records are the held ones, valid until the next revision. */
  get programmaData(): ProgrammaData | null {
    return this.held().linked?.feed ?? null;
  }

  /**
   * When the server was last asked with an answer to show for it: the time this service keeps in the settings
   * (also for the next run); the epoch when none is kept or the kept one lies after now.
   */
  get laatsteProgrammaControle(): Date {
    return new Date(this.lastCheckMs(Date.now()));
  }

  /** `feeddatum` of the held feed: the starting point of the next request; the epoch without a feed. */
  get programmaFeedDatum(): Date {
    return new Date(this.feedDateMs());
  }

  findSublocatie(id: IdLike): Sublocatie | null {
    return findSublocatieIn(this.held().linked, id);
  }

  findCategorie(id: IdLike): Categorie | null | undefined {
    return this.programmaData ? findItem(this.programmaData.categorie ?? [], id) : null;
  }

  findHoofdlocatie(id: IdLike): Hoofdlocatie | null | undefined {
    return this.programmaData ? findItem(this.programmaData.programma ?? [], id) : null;
  }

  findSublocatieByCode(code: string | null | undefined): Sublocatie | null {
    return findSublocatieByCodeIn(this.held().linked, code);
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
    if (this.checksHeld) {
      // Held checks start in the order they were asked for: the forced one of the start comes first.
      void this.checksHeld.then(() => this.checkForNewData(force));
      return;
    }
    void this.signalOutcome(() => this.check(force));
  }

  /**
   * Holds the checks asked for until the moment has come (or failed): the download, merge and save of an answer
   * would otherwise run between the start and its first painted rows.
   */
  holdChecksUntil(moment: Promise<unknown>): void {
    const release = () => {
      this.checksHeld = null;
    };
    // The held checks chain on this promise, so they run after the release, in the order they were asked for.
    this.checksHeld = moment.then(release, release);
  }

  /**
   * Downloads the whole feed again at the visitor's request, also within the push quiet window. The held feed
   * and its stored copy stay until the new feed has arrived and linked; a failure leaves them as they were.
   */
  refreshAll(): void {
    void this.signalOutcome(() => this.startDownload(0));
  }

  needsProgramCheck(): boolean {
    const now = Date.now();
    return isCheckDue(this.programmaData !== null, this.lastCheckMs(now), now);
  }

  /** Drops the feed and its stored copy, so that the next check downloads it whole. Favourites stay. */
  resetData(): void {
    this.dropBelow = this.requests + 1;
    try {
      this.storage.removeItem(FEED_STORAGE_KEY);
    } catch (error) {
      console.warn('Opgeslagen programma kon niet worden verwijderd: ' + errorText(error));
    }
    this.hold(null);
    this.settings.removeItem(LAST_CHECK_KEY);
  }

  /** Runs a check to its end: whatever goes wrong in it reaches the stream as a text, never past it. */
  private async signalOutcome(check: () => Promise<boolean>): Promise<void> {
    try {
      if (await check()) {
        this.changes.next(true);
      }
    } catch (error) {
      this.changes.next(errorText(error));
    }
  }

  /** The push quiet window, the 10-minute rule and joining (feed-check.ts): resolves whether new data came. */
  private async check(force: boolean): Promise<boolean> {
    const now = Date.now();
    const under = this.download;
    const step = checkStep({
      now,
      force,
      quietUntil: this.settings.noDataBefore,
      holdsFeed: this.programmaData !== null,
      lastCheckMs: () => this.lastCheckMs(now),
      downloadSentAt: under && under.request >= this.dropBelow ? under.sentAt : undefined,
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    switch (step) {
      case 'postpone':
        console.info('checkForNewData: Postponing due to recent pushmessage');
        return false;
      case 'skip':
        return false;
      case 'join':
        // At start the filters, the tab shell and the first page all ask; one request answers them all, and the
        // check that sent it is the one that signals its outcome.
        await under!.result.catch(() => false);
        return false;
      case 'download':
        return this.startDownload(this.feedDateMs());
    }
  }

  private async startDownload(since: number): Promise<boolean> {
    const download: Download = { sentAt: 0, request: 0, result: Promise.resolve(false) };
    download.result = this.laadProgrammaVanServer(since, true, download);
    this.download = download;
    try {
      return await download.result;
    } finally {
      if (this.download === download) {
        this.download = null;
      }
    }
  }

  private async laadProgrammaVanServer(
    since: number,
    mayRefetch: boolean,
    download: Download,
  ): Promise<boolean> {
    const params = this.requestParams();
    const request = ++this.requests;
    const sentAt = Date.now();
    download.request = request;
    download.sentAt = sentAt;
    const before = this.settings.getItem(LAST_CHECK_KEY);
    this.settings.setItem(LAST_CHECK_KEY, sentAt);
    let answer: unknown;
    try {
      answer = await this.getFromHost<unknown>(BACKOFFICE_PATHS.feed(this.settings.year, since), params);
    } catch (error) {
      // A failed attempt is no check: after an offline start the network-back check must still ask.
      if (this.settings.getItem(LAST_CHECK_KEY) === sentAt) {
        this.restoreLastCheck(before);
      }
      console.warn(this.failureSide(error));
      throw error;
    }
    if (request < this.dropBelow) {
      return false;
    }
    if (isFeedRecord(answer) && isFeedRecord(answer.appConfig)) {
      this.settings.setItem('appConfig', answer.appConfig);
    }
    const update = updateFeed(this.held().linked, answer, { whole: since === 0, sentAt });
    switch (update.kind) {
      case 'unchanged':
        return false;
      case 'unusable':
        throw new Error(update.failure);
      case 'whole-needed':
        if (update.failure !== undefined) {
          console.error('Programma kon niet worden samengevoegd: ' + update.failure);
          if (!mayRefetch) {
            throw new Error(update.failure);
          }
          void this.alerts.alert(MERGE_FAILED_TEXT);
        }
        // One whole download per check: a feed that keeps failing ends the check with its failure.
        return mayRefetch ? this.laadProgrammaVanServer(0, false, download) : false;
      case 'updated': {
        const { feed, sublocaties, text } = update.saved;
        // The saved text (as large as the feed itself) is written and let go: the held feed keeps no copy of it.
        this.hold({ feed, sublocaties });
        this.writeFeed(text);
        if (since === 0) {
          // A whole feed is the newest state known: answers to requests sent before it would set it back.
          this.dropBelow = Math.max(this.dropBelow, request);
          return true;
        }
        return this.feedDateMs() > since;
      }
    }
  }

  /** A full local storage keeps the merged feed in memory; the next save writes it again. */
  private writeFeed(text: string): void {
    try {
      this.storage.setItem(FEED_STORAGE_KEY, text);
    } catch (error) {
      console.warn('store programmaFeed(): ' + errorText(error));
      if (!this.feedWriteFailureShown) {
        this.feedWriteFailureShown = true;
        void this.alerts.alert('store programmaFeed(): ' + errorText(error));
      }
    }
  }

  /** The query of the feed request, with the login as UserService holds it; a stored push id of the wrong kind is sent as absent. */
  private requestParams(): Record<string, string> {
    const pushId = this.settings.getItem('genPushID');
    const email = this.user.userEmail;
    return {
      pushID: typeof pushId === 'string' ? pushId : '',
      uState: String(this.user.userState),
      mail: typeof email === 'string' && email ? mailQueryValue(email) : '',
    };
  }

  private failureSide(error: unknown): string {
    const cause = (error as { cause?: unknown } | null)?.cause;
    return cause !== undefined && noAnswerText(cause) === undefined
      ? 'Server-side error occured.'
      : 'Client-side error occured.';
  }

  /** The stored time of the last check, in ms; the settings hold it for the next run, and only this service writes it. */
  private lastCheckMs(now: number): number {
    return storedLastCheck(this.settings.getItem(LAST_CHECK_KEY), now);
  }

  private restoreLastCheck(stored: unknown): void {
    if (stored === undefined) {
      this.settings.removeItem(LAST_CHECK_KEY);
    } else {
      this.settings.setItem(LAST_CHECK_KEY, stored);
    }
  }

  /** Holds a linked feed, or none; the finders use its index. */
  private hold(linked: LinkedFeed | null): void {
    this.held.update(({ revision }) => ({ linked, revision: revision + 1 }));
  }

  private loadStoredFeed(): void {
    let text: string | null = null;
    try {
      text = this.storage.getItem(FEED_STORAGE_KEY);
    } catch (error) {
      // Blocked storage holds no broken feed: the app downloads it and runs from memory.
      console.warn('Opgeslagen programma kon niet worden gelezen: ' + errorText(error));
    }
    if (text === null) {
      return;
    }
    try {
      this.hold(readStoredFeed(text));
    } catch (error) {
      console.error('Opgeslagen programma is onbruikbaar: ' + errorText(error));
      this.resetData();
    }
  }
}
