/*
 * Tests the document page against a simulated server, file store and browser: first from
 * placeholder to document, then an attachment's way from tap to address, download and viewer, with
 * failures along that way. setUp builds the testbed, openPage mounts a page in it and can answer
 * its document request, and open does both. A test holds a step back with autoComplete or
 * holdReady, acts in the meantime and then releases it. The last tests call the two wording
 * functions directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { setUpInfoboek } from '../../../../testing/infoboek-testing';
import { InfoDocument } from '../../../protocol/documents';
import { downloadFailureText, openFailureText } from './attachment-failure';
import { InfodocumentPage } from './infodocument.page';
import { drawnWhen, mountPage } from '../../../../testing/page-world';

/**
 * Compared as a whole, query included, so the page has to pass the address on unchanged.
 */
const LINK = 'https://files.test/bijlage/12?sig=abc';
/**
 * The fields of a test are spread last and win, even when undefined: bestandsNaam: undefined
 * replaces the default file name.
 */
const plan = (fields: Partial<InfoDocument> = {}) => ({
  id: 12,
  naam: 'ontruimingsplan hoofdveld',
  omschrijving: '<p>Lees dit <b>voor</b> je dienst.</p>',
  openbaar: false,
  contentType: 'application/pdf',
  dtmUpdate: '2022-05-20T14:30:00',
  lastUser: 'Els Koster',
  heeftBestand: true,
  bestandsNaam: 'ontruimingsplan.pdf',
  ...fields,
});

/**
 * Naming a platform also makes the device native. The page's iOS branch asks for both, so 'ios'
 * alone is enough to reach it.
 */
function setUp(options: { platform?: 'ios' | 'android' } = {}) {
  const testbed = setUpInfoboek({ params: { id: '12' } });
  if (options.platform) {
    testbed.device.platform = options.platform;
    testbed.device.isNative = true;
  }
  return testbed;
}

type Testbed = ReturnType<typeof setUp>;

/** Opens a document page in the world of the testbed; several may be open at once. */
async function openPage(testbed: Testbed, document: object | null = plan()) {
  const { fixture, element, page, drawn } = mountPage(InfodocumentPage);
  // With null the document request stays unanswered, so that the test can let it fail itself.
  if (document) {
    (await testbed.request('get')).flush(document);
    await drawn(() => expect(page.loaded()).toBe(true));
  }
  const notice = () => element.querySelector('app-warning-row.message')?.textContent?.trim() ?? null;
  const heading = () => element.querySelector('ion-card-title')?.textContent?.trim();
  /** Whether the heading is written with a capital for every word. */
  const capitalized = () => element.querySelector('ion-card-title')?.classList.contains('capitalized');
  /**
   * Taps "Open bijlage", once the page's own folder is there, and gives the server's address when the page asks
   * for it; resolves, with the page drawn, when the tap has done its work.
   */
  const tap = async (link: string | null = LINK) => {
    // The page sets fsReady before its folder is made. A tap in between would ask for the address
    // and then stop without a download, for want of a directory.
    await vi.waitFor(() =>
      expect(testbed.fileSystem.directories.has(`downloads/${page.folderName}`)).toBe(true),
    );
    // Not awaited here: the page's promise cannot settle before the address request below has its
    // answer.
    const tapped = page.onDownloadClick();
    if (link !== null) {
      (await testbed.request('getdownloadlink')).flush(link);
    }
    return tapped.then(() => fixture.detectChanges());
  };
  return { fixture, element, page, drawn, notice, heading, capitalized, tap };
}

/**
 * A document left out means the default plan, while null is passed on and leaves the request open.
 * That is why the code compares with undefined instead of using ??, which would replace null as
 * well.
 */
async function open(options: { platform?: 'ios' | 'android'; document?: object | null } = {}) {
  const testbed = setUp(options);
  return {
    ...testbed,
    ...(await openPage(testbed, options.document === undefined ? plan() : options.document)),
  };
}

describe('InfodocumentPage', () => {
  it('shows the placeholder until the document is there, then the document', async () => {
    const testbed = setUp();
    const fixture = TestBed.createComponent(InfodocumentPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The request is still open here, so the card shows the name of PLACEHOLDER_DOCUMENT, and the
    // spinner turns because waiting starts as true.
    expect(element.querySelector('ion-card-title')?.textContent?.trim()).toBe('Wordt opgehaald...');
    expect(element.querySelector('app-staff-spinner')).not.toBeNull();
    expect(element.querySelector('.bijlage')).toBeNull();
    (await testbed.request('get')).flush(plan());
    await drawnWhen(fixture, () =>
      expect(element.querySelector('ion-card-title')?.textContent?.trim()).toBe('ontruimingsplan hoofdveld'),
    );
    expect(element.querySelector('ion-title')?.textContent).toBe('Informatie/document');
    expect(element.querySelector('.bijlage')?.textContent).toContain('Open bijlage');
    expect(element.querySelector('.bestandsnaam')?.textContent).toBe('ontruimingsplan.pdf');
    // Made from dtmUpdate and lastUser: of '2022-05-20T14:30:00' the day is shown and the time
    // dropped.
    expect(element.querySelector('.note')?.textContent).toBe('20 mei 2022 / Els Koster');
    expect(element.querySelector('dynamic-html.omschrijving b')?.textContent).toBe('voor');
    expect(element.querySelector('app-staff-spinner')).toBeNull();
  });

  it('writes the title of a document with capitals, its tags removed', async () => {
    const { heading, capitalized, element } = await open({
      document: plan({ naam: 'ontruimingsplan <b>hoofdveld</b>' }),
    });
    // The text itself keeps its small letters. The capitals come from the stylesheet, which is why
    // the class and the computed style are checked apart from it.
    expect(heading()).toBe('ontruimingsplan hoofdveld');
    expect(capitalized()).toBe(true);
    expect(getComputedStyle(element.querySelector('ion-card-title')!).textTransform).toBe('capitalize');
  });

  it('shows no "Open bijlage" for a document without attachment, and an empty file name', async () => {
    const { element } = await open({
      document: plan({ heeftBestand: false, bestandsNaam: undefined, omschrijving: '' }),
    });
    expect(element.querySelector('.bijlage')).toBeNull();
    expect(element.querySelector('.bestandsnaam')?.textContent).toBe('');
    expect(element.querySelector('dynamic-html')).toBeNull();
  });

  it('shows a failed document call in the notice and in the card, not "Wordt opgehaald..."', async () => {
    const testbed = setUp();
    const { notice, heading, capitalized, element, drawn } = await openPage(testbed, null);
    expect(capitalized()).toBe(false);
    (await testbed.request('get')).flush(null, { status: 404, statusText: 'Not Found' });
    await drawn(() => expect(notice()).toBe('404 (status Not Found)'));
    // The heading prefers loadFailure to the document's name, which is still the placeholder's
    // after a failed call.
    expect(heading()).toBe('404 (status Not Found)');
    expect(capitalized()).toBe(false);
    expect(element.querySelector('.bijlage')).toBeNull();
    expect(element.querySelector('app-staff-spinner')).toBeNull();
  });

  it('downloads the attachment into its own folder under a safe name and opens it with its media type', async () => {
    const { tap, page, fileSystem, fixture } = await open({
      platform: 'android',
      document: plan({ bestandsNaam: '../../ontruimingsplan #1.pdf' }),
    });
    await tap();
    // Traced through safeFileName: '../../ontruimingsplan #1.pdf' loses everything up to its last
    // slash, and the reserved # becomes _.
    const path = `downloads/${page.folderName}/ontruimingsplan _1.pdf`;
    expect(fileSystem.downloads.map((d) => [d.url, d.path])).toEqual([[LINK, path]]);
    expect(fileSystem.opened).toEqual([{ address: path, contentType: 'application/pdf' }]);

    // Leaving the page is all it takes: its destroy callback removes the folder asynchronously,
    // hence the waiting below.
    fixture.destroy();
    await vi.waitFor(() => expect(fileSystem.directories.has(`downloads/${page.folderName}`)).toBe(false));
    expect(fileSystem.files.has(path)).toBe(false);
  });

  it('opens the address in the system browser on iOS, without downloading', async () => {
    const { tap, fileSystem, browser } = await open({ platform: 'ios' });
    // The helper waits for the folder here too, since makeFolder runs on every platform, though
    // the iOS branch does not use it.
    await tap();
    expect(browser.opened).toEqual([{ url: LINK, target: '_system' }]);
    expect(fileSystem.downloads).toEqual([]);
  });

  it('does nothing on a tap before the file store is ready, and sends no request', async () => {
    const testbed = setUp();
    // Has to come before the page is opened, because ngOnInit starts waiting for the file store at
    // once.
    testbed.fileSystem.holdReady();
    const { page, drawn } = await openPage(testbed);
    // Before the file store is ready the tap returns at once, having asked nothing.
    await page.onDownloadClick();
    expect(testbed.requests('getdownloadlink')).toEqual([]);
    testbed.fileSystem.finishReady();
    await drawn(() => expect(page.fsReady()).toBe(true));
  });

  it('ignores taps while its download runs', async () => {
    const { tap, page, fileSystem, requests, drawn, element } = await open();
    // Keeps the download pending until finish() is called, so that the second tap falls in the
    // middle of it.
    fileSystem.autoComplete = false;
    const first = tap();
    await vi.waitFor(() => expect(fileSystem.downloads).toHaveLength(1));
    await drawn(() => expect(element.querySelector('app-staff-spinner')).not.toBeNull());
    // While the download runs a tap returns at once, having asked nothing.
    await page.onDownloadClick();
    // The first tap's request has been answered and is no longer listed; one found here would come
    // from the second tap.
    expect(requests('getdownloadlink')).toEqual([]);
    fileSystem.downloads[0].finish();
    await first;
    expect(fileSystem.opened).toHaveLength(1);
    expect(element.querySelector('app-staff-spinner')).toBeNull();
    fileSystem.autoComplete = true;
    // The end of the first download releases the downloading flag, and a new tap fetches the file
    // again instead of reusing the earlier one.
    await tap();
    expect(fileSystem.downloads).toHaveLength(2);
  });

  it('opens nothing when the page was left during the download, and then removes its folder', async () => {
    const { tap, page, fileSystem, fixture } = await open();
    fileSystem.autoComplete = false;
    const tapped = tap();
    await vi.waitFor(() => expect(fileSystem.downloads).toHaveLength(1));
    fixture.destroy();
    // Still there right after the destroy: removeFolder awaits the running download before it
    // deletes anything.
    expect(fileSystem.directories.has(`downloads/${page.folderName}`)).toBe(true);
    fileSystem.downloads[0].finish();
    await tapped;
    await vi.waitFor(() => expect(fileSystem.directories.has(`downloads/${page.folderName}`)).toBe(false));
    // openAttachment looks at left once more after the download, so the finished file does not
    // reach the viewer.
    expect(fileSystem.opened).toEqual([]);
    expect(fileSystem.files.size).toBe(0);
  });

  it('leaves the file of another open document page when one page is left', async () => {
    const testbed = setUp();
    const one = await openPage(testbed);
    const two = await openPage(testbed);
    // Both pages show the same document with the same file name, so the folder alone keeps their
    // files apart.
    expect(one.page.folderName).not.toBe(two.page.folderName);
    await one.tap();
    await two.tap();
    one.fixture.destroy();
    await vi.waitFor(() => expect(testbed.fileSystem.files.size).toBe(1));
    expect([...testbed.fileSystem.files][0]).toContain(`/${two.page.folderName}/`);
  });

  // A numeric code is printed as it is, without a space after the colon. A code in text falls
  // through to the message, and a numeric status counts as a known failure even when it is 0.
  it.each([
    ['a numbered download error', { code: 3 }, 'Fout bij downloaden:3'],
    [
      'a plugin error',
      { code: 'OS-PLUG-FLTR-0010', message: 'HTTP error: 404 - Not Found' },
      'Fout bij downloaden: HTTP error: 404 - Not Found',
    ],
    [
      'a browser download without answer',
      { status: 0, statusText: '' },
      'Fout bij downloaden: Geen verbinding met de server.',
    ],
  ])('tells %s and stops waiting', async (_, error, text) => {
    const { tap, fileSystem, notice, element } = await open();
    fileSystem.autoComplete = false;
    const tapped = tap();
    await vi.waitFor(() => expect(fileSystem.downloads).toHaveLength(1));
    fileSystem.downloads[0].fail(error);
    await tapped;
    expect(notice()).toBe(text);
    expect(fileSystem.opened).toEqual([]);
    // The page resets waiting in a finally block, so a failed download ends the spinner as a
    // successful one does.
    expect(element.querySelector('app-staff-spinner')).toBeNull();
  });

  it('tells when the viewer cannot open the file', async () => {
    const { tap, fileSystem, notice } = await open();
    // The download itself succeeds here; the failure comes one step later and gets the wording of
    // openFailureText.
    fileSystem.openError = new Error('Geen app voor application/pdf');
    await tap();
    expect(notice()).toBe('Fout bij openen bestand: Geen app voor application/pdf');
  });

  it('tells when the address of the attachment cannot be had, and downloads nothing', async () => {
    const testbed = setUp();
    const { notice, tap } = await openPage(testbed);
    // With null the helper leaves the address request alone, so that it can be refused below.
    const tapped = tap(null);
    (await testbed.request('getdownloadlink')).flush(null, { status: 403, statusText: 'Forbidden' });
    await tapped;
    // Worded by the session, without 'Fout bij downloaden', as no download had begun.
    expect(notice()).toBe('403 (status Forbidden)');
    expect(testbed.fileSystem.downloads).toEqual([]);
  });

  // The first function of a row runs before the page is mounted, since ngOnInit goes to the file
  // store at once; the second runs when the document is shown.
  it.each([
    [
      'the file store does not start',
      (t: Testbed) => t.fileSystem.holdReady(),
      (t: Testbed) => t.fileSystem.finishReady('InitFilesystem mislukt:Filesystem fout: beveiligingsfout'),
      'Fout bij init filesysteemInitFilesystem mislukt:Filesystem fout: beveiligingsfout',
    ],
    [
      'its folder cannot be made',
      (t: Testbed) => (t.fileSystem.makeDirectoryError = { code: 9 }),
      () => undefined,
      'Fout bij aanmaken temp directory: Filesystem fout: Ongeldige wijziging',
    ],
  ])('tells when %s, and downloads nothing', async (_, before, after, text) => {
    // Android takes the path that needs the folder; on iOS the address would go to the browser
    // without it.
    const testbed = setUp({ platform: 'android' });
    before(testbed);
    const { notice, drawn, page } = await openPage(testbed);
    after(testbed);
    await drawn(() => expect(notice()).toBe(text));
    const tapped = page.onDownloadClick();
    // When the store did not start, fsReady stays false and the tap asks nothing, so there is no
    // request to answer. When just the folder failed, fsReady is true: the address is fetched, and
    // the page stops at the missing directory.
    if (page.fsReady()) {
      (await testbed.request('getdownloadlink')).flush(LINK);
    }
    await tapped;
    expect(testbed.fileSystem.downloads).toEqual([]);
  });

  // The last row has a code in text but neither a message nor a status, so nothing in it can be
  // put into words and the fixed text is used, as for undefined.
  it.each([
    [{ code: 3 }, 'Fout bij downloaden:3'],
    [new Error('kapot'), 'Fout bij downloaden: kapot'],
    [{ status: 404, statusText: 'Not Found' }, 'Fout bij downloaden: 404 (status Not Found)'],
    ['verbinding verbroken', 'Fout bij downloaden: verbinding verbroken'],
    [undefined, 'Fout bij downloaden: onbekende fout'],
    [{ code: 'OS-PLUG-FLTR-0011' }, 'Fout bij downloaden: onbekende fout'],
  ])('words the download failure %j as %j', (failure, text) => {
    expect(downloadFailureText(failure)).toBe(text);
  });

  it('words a viewer failure by its message, or by the error itself', () => {
    expect(openFailureText(new Error('geen viewer'))).toBe('Fout bij openen bestand: geen viewer');
    expect(openFailureText('9')).toBe('Fout bij openen bestand: 9');
  });
});
