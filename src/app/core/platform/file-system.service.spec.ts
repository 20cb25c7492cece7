/*
 * Follows an attachment in a browser from download to opening to removal, and checks how a failed
 * download is reported. The network and the browser's object URLs are replaced, so the tests can
 * read which request went out and which file the user would have received.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { FileSystemService } from './file-system.service';

/** The file store in a desktop browser, with the network and the browser's download at hand. */
function start(answer: () => Promise<Response>) {
  setUpCore();
  const fetched: { url: string; init?: RequestInit }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      // Noted before the answer is made, so that a request that fails is recorded as well.
      fetched.push({ url, init });
      return answer();
    }),
  );
  const saved: { name: string; type: string; size: number }[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // The blob carries no file name; it stays empty here until the click on the download link
    // fills it in.
    saved.push({ name: '', type: (blob as Blob).type, size: (blob as Blob).size });
    return 'blob:bijlage';
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A normal function and not an arrow, because `this` has to be the clicked link, whose
  // `download` holds the name.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved[saved.length - 1].name = this.download;
  });
  return { files: TestBed.inject(FileSystemService), fetched, saved };
}

describe('FileSystemService in a browser', () => {
  afterEach(() => {
    // Both calls are needed: restoring the spies does not bring back the stubbed global `fetch`.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('fetches the attachment without credentials and hands it to the browser under its name', async () => {
    const { files, fetched, saved } = start(async () => new Response('%PDF-1.4', { status: 200 }));
    await expect(files.ready()).resolves.toBe(true);
    expect(files.rootDirEntry).toEqual({ path: 'downloads' });
    const folder = await files.makeDirectory(files.rootDirEntry!, 'temp-1');
    const file = await files.download('https://files.test/plan?sig=1', folder, 'plan.pdf');
    expect(file).toBe('downloads/temp-1/plan.pdf');
    expect(fetched[0].url).toBe('https://files.test/plan?sig=1');
    expect(fetched[0].init?.credentials).toBe('omit');
    expect(fetched[0].init?.headers).toBeUndefined();

    await files.open(file, 'application/pdf');
    expect(saved.map(({ name, type }) => [name, type])).toEqual([['plan.pdf', 'application/pdf']]);
    // The body is plain ASCII, so its 8 characters are also 8 bytes and can be compared with the
    // blob's size.
    expect(saved[0].size).toBe('%PDF-1.4'.length);

    // The folder is named relative to the root, without "downloads/"; afterwards the same path
    // that opened before must be refused.
    await files.deleteDir('temp-1');
    await expect(files.open(file, 'application/pdf')).rejects.toThrow('niet (meer) aanwezig');
  });

  // Status 0 with an empty text marks a request that got no answer, as opposed to one the server
  // turned down with a status of its own.
  it.each([
    [
      'an answer with an error status',
      async () => new Response('weg', { status: 404, statusText: 'Not Found' }),
      { status: 404, statusText: 'Not Found' },
    ],
    [
      'no answer',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      { status: 0, statusText: '' },
    ],
  ])('fails a download on %s like a failed server call', async (_, answer, failure) => {
    const { files } = start(answer);
    await files.ready();
    await expect(
      files.download('https://files.test/x', { path: 'downloads/temp-2' }, 'x.pdf'),
    ).rejects.toEqual(failure);
  });
});
