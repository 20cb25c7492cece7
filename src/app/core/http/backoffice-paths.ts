/** Every back-office address of the app: the server URL followed by one of these paths. */

export const AUTH_HEADER = 'Autorisation';

export const bearer = (token: string): string => 'Bearer ' + token;

export const BACKOFFICE_PATHS = {
  feed: (year: number, sinceMs: number) => `/json/${year}/all/${Math.trunc(sinceMs)}`,
  allPushes: (year: number) => `/json/${year}/allpushes`,
  search: (year: number, query: string) => `/zoek/${year}/${encodeURIComponent(query.trim())}`,
  shareItem: (year: number, itemId: number) => `/toonprogramma/${year}/${itemId}`,
  login: '/api/authentication/login',
  refreshToken: '/api/authentication/refreshtoken',
  resetPassword: '/api/authentication/resetpassword',
  getSmoel: '/api/smoelenboek/getsmoel',
  setSmoel: '/api/smoelenboek/setsmoel',
  zoekPortofoon: '/api/smoelenboek/zoekportofoon/',
  zoekSmoelenboek: '/api/smoelenboek/zoek',
  zoekSmoel: '/api/smoelenboek/zoeksmoel',
  organisatie: (list: string) => `/api/organisatie/${list}`,
  bestellijst: '/api/organisatie/bestellijst',
  planninglijst: '/api/organisatie/planninglijst',
  bestellingConfirm: '/api/bestelling/confirm',
  document: (call: string) => `/api/document/${call}`,
  organisatieGet: (year: number, id: number) => `/api/organisaties/get/${year}/${id}`,
  zoekOrganisatie: '/zoekOrganisatie.ashx',
  adRequest: '/adRequest.ashx',
  adClick: '/adclick.ashx',
  adImage: '/adImage.ashx',
  embedCode: (id: string) => `/api/varnhoek/getEmbedCode/${encodeURIComponent(id)}`,
  lectuurList: '/api/lectuur/list',
  lectuurImage: '/api/lectuur/image',
  vrijwilligers: '/vrijwilligers',
  /** On the photo service's REST host, not the back office. */
  photoRest: '/services/rest',
  calibrate: '/calibrate.gif',
  goLocation: '/goLocation.aspx',
} as const;

/** A picture of the server's picture page: "zb" for adverts and partners, "kvz" for face-book photos. */
export const pictureAddress = (host: string, source: 'zb' | 'kvz', id: number | string): string =>
  `${host}${BACKOFFICE_PATHS.adImage}?from=${source}&id=${encodeURIComponent(String(id))}`;

/** A "zb" picture by its id; null when there is none: no id, or the 0 the server writes for "no picture". */
export const zbPictureAddress = (host: string, id: number | string | null | undefined): string | null =>
  id && String(id) !== '0' ? pictureAddress(host, 'zb', id) : null;
