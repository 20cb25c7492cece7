import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type {
  DocumentEntry,
  InfoDocument,
  Portefeuille,
  PortefeuilleAfdeling,
} from '../src/app/protocol/documents';
import type { AccountStore } from './accounts';
import { requireAccount, unauthorised } from './auth-routes';
import { pdfBytes, pngBytes } from './document-files';
import { json, type BackofficeRequest, type Reply, type Route } from './http-kit';
import { backofficeSettings } from './settings';

interface SampleDocument {
  id: number;
  afdelingID: number;
  /** "" for a document of the department itself. */
  folderName: string;
  naam: string;
  omschrijving: string;
  openbaar: boolean;
  dtmUpdate: string;
  dtmUpload: string;
  lastUser: string;
  bijlage: { bestandsNaam: string; contentType: string } | null;
}

export interface SampleDocuments {
  portefeuilles: {
    portefeuilleID: number;
    portefeuilleNaam: string;
    afdelingen: { id: number; afdelingNaam: string }[];
  }[];
  documenten: SampleDocument[];
}

export function readSampleDocuments(): SampleDocuments {
  return JSON.parse(readFileSync(join(__dirname, 'data', 'documenten.json'), 'utf8')) as SampleDocuments;
}

/** Lower case without accents, so "coordinatie" finds "Coördinatie". */
const folded = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
const plain = (html: string) => html.replace(/<[^>]*>/g, ' ');

/** The documents whose title, description or file name holds the search text; all for an empty one. */
export function matchingDocuments(documenten: SampleDocument[], searchPattern: string): SampleDocument[] {
  const wanted = folded(searchPattern.trim());
  return documenten.filter(
    (d) =>
      !wanted ||
      [d.naam, plain(d.omschrijving), d.bijlage?.bestandsNaam ?? ''].some((text) =>
        folded(text).includes(wanted),
      ),
  );
}

/** The department's own entry first, then its folders by name. */
const byFolder = (a: string, b: string) => (a === '' ? -1 : b === '' ? 1 : a.localeCompare(b, 'nl'));

/**
 * The overview as the back office gives it: per portfolio, one entry for the department's own documents and
 * one per folder, each with its count; only what holds matching documents.
 */
export function overview(data: SampleDocuments, searchPattern: string): Portefeuille[] {
  const found = matchingDocuments(data.documenten, searchPattern);
  return data.portefeuilles
    .map((p) => {
      const afdelingen: PortefeuilleAfdeling[] = p.afdelingen.flatMap((a) => {
        const own = found.filter((d) => d.afdelingID === a.id);
        return [...new Set(own.map((d) => d.folderName))].sort(byFolder).map((folderName) => ({
          id: a.id,
          afdelingNaam: a.afdelingNaam,
          ...(folderName ? { folderName } : {}),
          documentCount: own.filter((d) => d.folderName === folderName).length,
        }));
      });
      const documentCount = afdelingen.reduce((sum, a) => sum + a.documentCount, 0);
      return {
        portefeuilleID: p.portefeuilleID,
        portefeuilleNaam: p.portefeuilleNaam,
        documentCount,
        afdelingen,
      };
    })
    .filter((p) => p.documentCount > 0);
}

export function documentRecord(d: SampleDocument): InfoDocument {
  return {
    id: d.id,
    naam: d.naam,
    omschrijving: d.omschrijving,
    openbaar: d.openbaar,
    contentType: d.bijlage?.contentType ?? '',
    dtmUpdate: d.dtmUpdate,
    dtmUpload: d.dtmUpload,
    lastUser: d.lastUser,
    heeftBestand: d.bijlage !== null,
    bestandsNaam: d.bijlage?.bestandsNaam ?? '',
  };
}

/** The attachment of a document, made from its title. */
export function attachmentBytes(d: SampleDocument): Buffer {
  return d.bijlage?.contentType === 'image/png'
    ? pngBytes()
    : pdfBytes([d.naam, `Varnhoek 2022 - ${d.lastUser}`, 'Voorbeeldbijlage van de voorbeeldserver.']);
}

/** How long a download address stays valid. */
export const LINK_SECONDS = 600;

const signature = (id: number, expires: number) =>
  createHmac('sha256', backofficeSettings.tokenSecret).update(`bijlage:${id}:${expires}`).digest('base64url');

/**
 * The download address of an attachment. The download goes out without the user's token (the phone's
 * download service sends none), so the address itself carries a signature that expires.
 */
export function downloadLink(origin: string, id: number, now = Date.now()): string {
  const expires = Math.floor(now / 1000) + LINK_SECONDS;
  return `${origin}/api/document/bestand/${id}?exp=${expires}&sig=${signature(id, expires)}`;
}

export function linkIsValid(id: number, query: URLSearchParams, now = Date.now()): boolean {
  const expires = Number(query.get('exp'));
  const given = Buffer.from(query.get('sig') ?? '');
  const wanted = Buffer.from(signature(id, expires));
  return (
    Number.isSafeInteger(expires) &&
    expires * 1000 >= now &&
    given.length === wanted.length &&
    timingSafeEqual(given, wanted)
  );
}

/** The stand-in's own address as the app reached it; it listens on loopback only. */
function ownOrigin(request: BackofficeRequest): string {
  const host = request.headers.host ?? '';
  return `http://${/^(127\.0\.0\.1|localhost)(:\d+)?$/.test(host) ? host : '127.0.0.1'}`;
}

const wholeNumber = (value: string | null) =>
  value !== null && /^-?\d+$/.test(value) ? Number(value) : null;
const badRequest = (text: string): Reply => json({ Message: text }, 400);
const notFound = (): Reply => json({ Message: 'Het document is niet gevonden.' }, 404);

/** The information book: its overview with search, the document lists, one document and its attachment. */
export function documentRoutes(state: { accounts: AccountStore }): Route[] {
  const data = readSampleDocuments();
  const find = (id: number | null) => data.documenten.find((d) => d.id === id);
  /** The staff calls ask for a login; the attachment itself asks for its signed address. */
  const staff = (handler: (request: BackofficeRequest) => Reply) => (request: BackofficeRequest) =>
    requireAccount(state.accounts, request) ? handler(request) : unauthorised();
  return [
    {
      method: 'GET',
      pattern: /^\/api\/document\/geefafdelingenmetdocumenten$/,
      handler: staff((request) => json(overview(data, request.query.get('searchPattern') ?? ''))),
    },
    {
      method: 'GET',
      pattern: /^\/api\/document\/geefdocumentenvanafdeling$/,
      handler: staff((request) => {
        const id = wholeNumber(request.query.get('deelPortefeuilleID'));
        if (id === null) {
          return badRequest('deelPortefeuilleID ontbreekt.');
        }
        const folderName = request.query.get('folderName') ?? '';
        const list: DocumentEntry[] = matchingDocuments(
          data.documenten,
          request.query.get('searchPattern') ?? '',
        )
          .filter((d) => d.afdelingID === id && d.folderName === folderName)
          .map((d) => ({ id: d.id, naam: d.naam }));
        return json(list);
      }),
    },
    {
      method: 'GET',
      pattern: /^\/api\/document\/get$/,
      handler: staff((request) => {
        const document = find(wholeNumber(request.query.get('id')));
        return document ? json(documentRecord(document)) : notFound();
      }),
    },
    {
      method: 'GET',
      pattern: /^\/api\/document\/getdownloadlink$/,
      handler: staff((request) => {
        const document = find(wholeNumber(request.query.get('id')));
        if (!document?.bijlage) {
          return notFound();
        }
        return json(downloadLink(ownOrigin(request), document.id));
      }),
    },
    {
      method: 'GET',
      pattern: /^\/api\/document\/bestand\/(\d+)$/,
      handler: (request, match) => {
        const document = find(Number(match[1]));
        if (!document?.bijlage) {
          return notFound();
        }
        if (!linkIsValid(document.id, request.query)) {
          return json({ Message: 'Deze downloadlink is ongeldig of verlopen.' }, 403);
        }
        return { bytes: attachmentBytes(document), contentType: document.bijlage.contentType };
      },
    },
  ];
}
