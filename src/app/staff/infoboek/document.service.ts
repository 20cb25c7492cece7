import { Injectable, inject, signal } from '@angular/core';
import { ApiBaseService, HostRequestOptions } from '../../core/http/api-base.service';
import { BACKOFFICE_PATHS } from '../../core/http/backoffice-paths';
import { shortFailureText } from '../../core/http/failure-text';
import { STRICT_PARAM_CODEC } from '../../core/http/strict-param-codec';
import { UserService } from '../../core/user/user.service';
import { UserState } from '../../protocol/user';
import { readDocumentEntries, readInfoDocument, readPortefeuilles } from './document-answers';
import { afdelingenWithId, findPortefeuille } from './document-cache';
import { DocumentEntry, InfoDocument, Portefeuille, PortefeuilleAfdeling } from '../../protocol/documents';
import { documentSearchPattern } from './search-pattern';

/** An address of the server, which may send it relative to itself. */
function absoluteAddress(address: string, base: string): URL | null {
  try {
    return address ? new URL(address, base) : null;
  } catch {
    return null;
  }
}

export const NO_DOCUMENT_TEXT = 'Dit document is niet (meer) beschikbaar.';
export const NO_DOWNLOAD_LINK_TEXT = 'De server gaf geen adres voor de bijlage.';

/**
 * The information book at the back office: the portfolio overview with its search, kept for the levels below
 * it, the document lists, one document and the address of its attachment. Every call carries the user's token.
 */
@Injectable({ providedIn: 'root' })
export class DocumentService extends ApiBaseService {
  private readonly user = inject(UserService);
  private readonly cache = signal<Portefeuille[]>([]);
  /** The overview of the latest overview call that was answered; levels 2 and 3 read it. */
  readonly portefeuilles = this.cache.asReadonly();
  private remembered = '';
  private overviewCalls = 0;

  constructor() {
    super();
    // Nothing of one user's overview is left for the next; an answer still on its way is not kept.
    this.user.stateChanges().subscribe((state) => {
      if (state === UserState.userNotLoggedIn) {
        this.overviewCalls++;
        this.cache.set([]);
        this.remembered = '';
      }
    });
  }

  /** The search text of the overview shown, which the document lists follow. */
  get searchPattern(): string {
    return this.remembered;
  }

  /**
   * The portfolios with documents that match the text. Only the answer to the latest call is kept, with its
   * text: an earlier one that arrives late, or a failure, leaves the overview and its text as they were.
   */
  async geefAfdelingenMetDocumenten(searchPattern?: string): Promise<Portefeuille[]> {
    const call = ++this.overviewCalls;
    const text = searchPattern ?? '';
    const answer = readPortefeuilles(
      await this.get(BACKOFFICE_PATHS.document('geefafdelingenmetdocumenten'), { searchPattern: text }),
    );
    if (call === this.overviewCalls) {
      this.cache.set(answer);
      this.remembered = text;
    }
    return answer;
  }

  /** The documents of a department, or of one of its folders; without a text of its own, the overview's. */
  async geefDocumentenVanAfdeling(
    deelPortefeuilleID: number,
    folderName: string,
    searchPattern?: string,
  ): Promise<DocumentEntry[]> {
    const answer = await this.get(BACKOFFICE_PATHS.document('geefdocumentenvanafdeling'), {
      deelPortefeuilleID: String(deelPortefeuilleID),
      folderName,
      searchPattern: documentSearchPattern(searchPattern, this.remembered),
    });
    return readDocumentEntries(answer);
  }

  async geefDocument(id: number): Promise<InfoDocument> {
    const document = readInfoDocument(await this.get(BACKOFFICE_PATHS.document('get'), { id: String(id) }));
    if (!document) {
      throw new Error(NO_DOCUMENT_TEXT);
    }
    return document;
  }

  /** The address of the attachment, absolute; only an http(s) address is handed on. */
  async getDownloadLink(id: number): Promise<string> {
    const answer = await this.get(BACKOFFICE_PATHS.document('getdownloadlink'), { id: String(id) });
    const address = typeof answer === 'string' ? absoluteAddress(answer.trim(), this.baseUrl) : null;
    if (!address || !/^https?:$/.test(address.protocol)) {
      throw new Error(NO_DOWNLOAD_LINK_TEXT);
    }
    return address.href;
  }

  geefPortefeuille(id: number | null): Portefeuille | undefined {
    return findPortefeuille(this.cache(), id);
  }

  geefAfdelingen(id: number | null): PortefeuilleAfdeling[] {
    return afdelingenWithId(this.cache(), id);
  }

  /** A user without a token is treated as logged out: nothing is sent. */
  private async get(path: string, params: Record<string, string>): Promise<unknown> {
    const token = await this.user.requireAccessToken();
    const options: HostRequestOptions = {
      token,
      failureText: shortFailureText,
      paramCodec: STRICT_PARAM_CODEC,
    };
    return this.getFromHost<unknown>(path, params, options);
  }
}
