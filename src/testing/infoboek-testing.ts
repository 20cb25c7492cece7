import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { FileSystemService } from '../app/core/platform/file-system.service';
import { UserService } from '../app/core/user/user.service';
import { DocumentService } from '../app/staff/documents/document.service';
import { Portefeuille, PortefeuilleAfdeling } from '../app/staff/documents/document-types';
import { setUpCore } from './core-testing';
import { FakeFileSystemService } from './fake-platform';
import { FakeUserService } from './fake-user.service';

export const DOCUMENT_API = 'https://backoffice.test/api/document/';

/** A portfolio of the overview answer. */
export const portefeuille = (
  portefeuilleID: number,
  afdelingen: PortefeuilleAfdeling[] = [],
  fields: Partial<Portefeuille> = {},
): Portefeuille => ({
  portefeuilleID,
  portefeuilleNaam: `portefeuille ${portefeuilleID}`,
  documentCount: afdelingen.reduce((sum, a) => sum + a.documentCount, 0),
  afdelingen,
  ...fields,
});

/** A department entry: the department itself, or one of its folders when a folder name is given. */
export const afdeling = (id: number, documentCount: number, folderName?: string): PortefeuilleAfdeling => ({
  id,
  afdelingNaam: `afdeling ${id}`,
  documentCount,
  ...(folderName ? { folderName } : {}),
});

/**
 * The world of the information book's pages: the real document client with a logged-in token, the route's
 * parameters (which a test changes), the fake file store, and the requests of the client to answer.
 */
export function setUpInfoboek(options: { params?: Record<string, string>; token?: string } = {}) {
  const params = new BehaviorSubject(convertToParamMap(options.params ?? {}));
  const user = new FakeUserService();
  user.token = options.token ?? 'token-1';
  const fileSystem = new FakeFileSystemService();
  const testbed = setUpCore({
    providers: [
      provideRouter([]),
      { provide: UserService, useValue: user },
      { provide: ActivatedRoute, useValue: { paramMap: params.asObservable() } },
      { provide: FileSystemService, useValue: fileSystem },
    ],
  });
  const requests = (call: string): TestRequest[] =>
    testbed.http().match((request) => request.url === DOCUMENT_API + call);
  const awaitRequests = async (call: string, count: number): Promise<TestRequest[]> => {
    const taken: TestRequest[] = [];
    await vi.waitFor(() => {
      taken.push(...requests(call));
      if (taken.length < count) {
        throw new Error(`${taken.length} of ${count} requests of ${call}`);
      }
    });
    expect(taken).toHaveLength(count);
    return taken;
  };
  return {
    ...testbed,
    user,
    fileSystem,
    documents: TestBed.inject(DocumentService),
    /** Moves the route, as a link to the same page does. */
    goTo: (next: Record<string, string>) => params.next(convertToParamMap(next)),
    /** The one open request of this call, once the client has sent it. */
    request: async (call: string): Promise<TestRequest> => (await awaitRequests(call, 1))[0],
    /** The next `count` requests of this call, in the order they were sent. */
    awaitRequests,
    /** Every open request of this call, taken at once. */
    requests,
  };
}

/** Lets the promises of the page's calls run out. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The text of an Ionic label: under jsdom it hides its text nodes from textContent, so its markup is read. */
export const labelText = (label: Element | null) =>
  (label?.innerHTML ?? '').replace(/<!--.*?-->/g, '').trim();
