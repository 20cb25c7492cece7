import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FileSystemService } from '../app/core/platform/file-system.service';
import { UserService } from '../app/core/user/user.service';
import { UserState } from '../app/protocol/user';
import { DocumentService } from '../app/staff/infoboek/document.service';
import { Portefeuille, PortefeuilleAfdeling } from '../app/protocol/documents';
import { setUpCore } from './core-testing';
import { FakeFileSystemService } from './fake-platform';
import { FakeUserService } from './fake-user.service';
import { fakeRoute, requestsBelow } from './page-world';

export { labelText } from './page-world';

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
  const route = fakeRoute(options.params);
  const user = new FakeUserService();
  user.token = options.token ?? 'token-1';
  user.become({ state: UserState.userSmoelenboekLimited, name: 'Sara', email: 'sara@varnhoek.test' });
  const fileSystem = new FakeFileSystemService();
  const testbed = setUpCore({
    providers: [
      provideRouter([]),
      { provide: UserService, useValue: user },
      route.provider,
      { provide: FileSystemService, useValue: fileSystem },
    ],
  });
  return {
    ...testbed,
    user,
    fileSystem,
    documents: TestBed.inject(DocumentService),
    goTo: route.goTo,
    ...requestsBelow(testbed.http, DOCUMENT_API),
  };
}
