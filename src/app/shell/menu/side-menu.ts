/*
 * Builds the side menu as plain data and decides which entries a user sees. The fixed list comes
 * from initialMenu, withStaffEntries appends entries from the feed, and showMenuItem then judges
 * each entry against a context of login state, feed switches and time. Nothing here keeps state or
 * reads the clock, so a caller has to judge the entries again when the context changes.
 */
import { dateValueMs } from '../../core/feed/feed-date';
import { AppConfig, Hoofdlocatie } from '../../protocol/programma-data';
import { UserState } from '../../protocol/user';

/**
 * The numbers only identify entries; the order on screen is that of the list in initialMenu.
 */
export enum AppPageId {
  home = 0,
  favorites = 1,
  logon = 2,
  faces = 3,
  material = 4,
  planning = 5,
  organoboek = 6,
  infoboek = 7,
  missioninfo = 8,
  catering = 9,
  map = 10,
  informatie = 11,
  singin = 12,
  findmytent = 13,
  pushes = 14,
  zoeken = 15,
  photos = 16,
  workers = 17,
}

export interface AppPage {
  type: 'link' | 'separator';
  id?: AppPageId;
  title?: string;
  url?: string;
  class?: 'large' | 'large no-border';
}

export const LOGIN_TITLE = 'Aanmelden';

/**
 * Each call makes a new array with new objects, so a change to one menu does not reach another.
 */
export function initialMenu(): AppPage[] {
  const link = (id: AppPageId, title: string, url: string, style?: AppPage['class']): AppPage => ({
    type: 'link',
    id,
    title,
    url,
    ...(style ? { class: style } : {}),
  });
  return [
    link(AppPageId.singin, 'Liedjes Sing-in', '/singin', 'large'),
    link(AppPageId.missioninfo, 'Mission Partners', '/missioninfo', 'large'),
    link(AppPageId.catering, 'Eten en drinken', '/catering', 'large'),
    link(AppPageId.findmytent, 'Find my tent', '/findmytent', 'large'),
    link(AppPageId.informatie, 'Praktisch', '/hoofdlocatie/9', 'large'),
    link(AppPageId.photos, 'Fotoverslag', '/photopage', 'large no-border'),
    { type: 'separator' },
    link(AppPageId.zoeken, 'Zoeken', '/zoeken'),
    link(AppPageId.pushes, 'Berichten', '/pushes'),
    link(AppPageId.logon, LOGIN_TITLE, '/usertabs'),
    { type: 'separator' },
    link(AppPageId.faces, 'Smoelenboek', '/smoelenboek'),
    link(AppPageId.organoboek, 'Organisatieboek', '/organoboek'),
    link(AppPageId.material, 'Materiaalboek', '/materiaalboek/materiaal'),
    link(AppPageId.planning, 'Planningboek', '/materiaalboek/planning'),
    link(AppPageId.infoboek, 'Infoboek', '/infoboek'),
  ];
}

/** The menu with an entry for each staff main location whose name it does not hold yet, in feed order. */
export function withStaffEntries(menu: AppPage[], locations: readonly Hoofdlocatie[] | undefined): AppPage[] {
  // Names are compared with every title in the menu, so a second call with the same locations adds
  // nothing, and a staff location named "Zoeken" would get no entry either.
  const titles = new Set(menu.map((page) => page.title));
  const added: AppPage[] = [];
  for (const location of locations ?? []) {
    if (location.groep === 'medewerkers' && !titles.has(location.naam)) {
      // Noted at once, so that a later location of the same name in this list is skipped too; the
      // first one supplies the url.
      titles.add(location.naam);
      added.push({
        type: 'link',
        id: AppPageId.workers,
        title: location.naam,
        url: `/hoofdlocatie/${location.id}`,
      });
    }
  }
  // The given menu is never changed: additions yield a new array, and without any the same array
  // is returned, so callers can compare by identity.
  return added.length ? [...menu, ...added] : menu;
}

export interface MenuContext {
  userState: UserState;
  appConfig: Readonly<AppConfig>;
  /**
   * Milliseconds since the epoch, as it is compared with getTime() values.
   */
  now: number;
  varnhoekStart: Date;
}

/**
 * 48 hours plus 13 hours: a start at midnight on Friday puts the opening at 13:00 on Sunday.
 */
const SINGIN_OFFSET_MS = 172800000 + 46800000;

/** The sing-in entry: always for a logged-in user, else within the sing-in window, and only when the feed has it. */
export function showSingin({ appConfig, userState, now, varnhoekStart }: MenuContext): boolean {
  if (appConfig.hasSingin !== true) {
    return false;
  }
  // Relies on every logged-in state having a higher number than userNotLoggedIn.
  if (userState > UserState.userNotLoggedIn) {
    return true;
  }
  const start = dateValueMs(appConfig.singinStart) ?? varnhoekStart.getTime() + SINGIN_OFFSET_MS;
  // A missing length, 0 or text that is no number all fall back to 5; ?? would let 0 and NaN
  // through.
  const hours = Number(appConfig.singinDuration) || 5;
  return start <= now && now <= start + hours * 3600000;
}

export function showMenuItem(page: AppPage, context: MenuContext): boolean {
  // The states are compared by rank, so a new UserState value must be numbered with these
  // thresholds in mind.
  const faces = context.userState >= UserState.userSmoelenboekLimited;
  switch (page.id) {
    case AppPageId.faces:
    case AppPageId.material:
    case AppPageId.planning:
    case AppPageId.organoboek:
    case AppPageId.infoboek:
      return faces;
    case AppPageId.workers:
      return context.userState >= UserState.userMedewerker;
    case AppPageId.singin:
      return showSingin(context);
    case AppPageId.findmytent:
      return context.appConfig.hasFindMyTent === true;
    case AppPageId.catering:
      return context.appConfig.hasCatering === true;
    case AppPageId.missioninfo:
      return context.appConfig.hasMissionPartners === true;
    // Entries without a rule of their own are open to everyone; this includes separators, which
    // have no id, and any new AppPageId until it gets a case.
    default:
      return true;
  }
}
