/*
 * Checks the menu's fixed order, which entries each kind of user sees, the edges of the sing-in
 * window and the adding of staff entries. The cases share one context, a visitor on Sunday
 * afternoon with an empty feed configuration, and each overrides just the fields it is about. All
 * times are passed in, so nothing depends on the real clock.
 */
import { hoofdlocatie } from '../../../testing/feed-fixtures';
import { AppConfig } from '../../protocol/programma-data';
import { UserState } from '../../protocol/user';
import { AppPageId, MenuContext, initialMenu, showMenuItem, showSingin, withStaffEntries } from './side-menu';

/**
 * Months count from 0, so this is Friday 3 June 2022 at midnight, local time.
 */
const START = new Date(2022, 5, 3);
/**
 * The default moment, Sunday 14:00, lies inside the default sing-in window, so a case only has to
 * set hasSingin to see that entry.
 */
const context = (fields: Partial<MenuContext> = {}): MenuContext => ({
  userState: UserState.userNotLoggedIn,
  appConfig: {},
  now: new Date(2022, 5, 5, 14).getTime(),
  varnhoekStart: START,
  ...fields,
});
/**
 * One staff location is added so that "workers" can appear at all. Separators are filtered out
 * first: they have no id, and showMenuItem lets them through. Indexing the numeric enum by its
 * value gives the name back, which keeps the expected lists readable.
 */
const visibleIds = (ctx: MenuContext) =>
  withStaffEntries(initialMenu(), [hoofdlocatie({ id: 9, naam: 'Medewerkers', groep: 'medewerkers' })])
    .filter((page) => page.type === 'link' && showMenuItem(page, ctx))
    .map((page) => AppPageId[page.id!]);
const ALL: AppConfig = { hasSingin: true, hasCatering: true, hasFindMyTent: true, hasMissionPartners: true };

describe('side menu', () => {
  it('lists its entries in order, with the login entry and the book entries', () => {
    expect(initialMenu().map((page) => page.title ?? '—')).toEqual([
      'Liedjes Sing-in',
      'Mission Partners',
      'Eten en drinken',
      'Find my tent',
      'Praktisch',
      'Fotoverslag',
      '—',
      'Zoeken',
      'Berichten',
      'Aanmelden',
      '—',
      'Smoelenboek',
      'Organisatieboek',
      'Materiaalboek',
      'Planningboek',
      'Infoboek',
    ]);
  });

  // The expected ids stand in menu order, with "workers" last because staff entries are appended.
  // State 1 gets the staff entry but none of the books; state 2 gets both. The entries with a feed
  // switch stay away wherever appConfig is empty, even for staff.
  it.each([
    ['a visitor before the first feed', context(), ['informatie', 'photos', 'zoeken', 'pushes', 'logon']],
    [
      'a visitor with every switch on, during the sing-in',
      context({ appConfig: ALL }),
      [
        'singin',
        'missioninfo',
        'catering',
        'findmytent',
        'informatie',
        'photos',
        'zoeken',
        'pushes',
        'logon',
      ],
    ],
    [
      'a staff member (state 1)',
      context({ userState: UserState.userMedewerker }),
      ['informatie', 'photos', 'zoeken', 'pushes', 'logon', 'workers'],
    ],
    [
      'state 2',
      context({ userState: UserState.userSmoelenboekLimited }),
      [
        'informatie',
        'photos',
        'zoeken',
        'pushes',
        'logon',
        'faces',
        'organoboek',
        'material',
        'planning',
        'infoboek',
        'workers',
      ],
    ],
  ])('shows %s the right entries', (_, ctx, ids) => {
    expect(visibleIds(ctx)).toEqual(ids);
  });

  describe('the sing-in window', () => {
    // Counted from START, 61 hours lead to Sunday 13:00 and the default 5 hours to 18:00. Both
    // ends belong to the window, hence a case on each edge and one a minute outside it.
    it.each([
      ['Sunday 12:59', new Date(2022, 5, 5, 12, 59), false],
      ['Sunday 13:00', new Date(2022, 5, 5, 13, 0), true],
      ['Sunday 18:00', new Date(2022, 5, 5, 18, 0), true],
      ['Sunday 18:01', new Date(2022, 5, 5, 18, 1), false],
    ])('for a visitor at %s (default window): %s', (_, now, shown) => {
      expect(showSingin(context({ appConfig: { hasSingin: true }, now: now.getTime() }))).toBe(shown);
    });

    it('is always open to a logged-in user while the feed has it, and closed without the switch', () => {
      // Friday 03:00 is long before the window opens, so only the login can make this true.
      const night = new Date(2022, 5, 3, 3).getTime();
      expect(
        showSingin(
          context({ appConfig: { hasSingin: true }, userState: UserState.userMedewerker, now: night }),
        ),
      ).toBe(true);
      // The default time is inside the window and the user is logged in, yet the missing switch
      // decides, as it is tested first.
      expect(showSingin(context({ appConfig: {}, userState: UserState.userAdmin }))).toBe(false);
    });

    it('takes its start and length from the feed; a length of 0 means 5 hours', () => {
      // From 20:00, 5 hours end at 01:00 the next day: 00:59 is in, 01:01 is out. With a length of
      // 1 the window ends at 21:00, so 21:30 is out.
      const appConfig = { hasSingin: true, singinStart: '2022-06-04T20:00:00+02:00', singinDuration: 0 };
      expect(showSingin(context({ appConfig, now: new Date(2022, 5, 5, 0, 59).getTime() }))).toBe(true);
      expect(showSingin(context({ appConfig, now: new Date(2022, 5, 5, 1, 1).getTime() }))).toBe(false);
      expect(
        showSingin(
          context({
            appConfig: { ...appConfig, singinDuration: 1 },
            now: new Date(2022, 5, 4, 21, 30).getTime(),
          }),
        ),
      ).toBe(false);
    });
  });

  it('adds one entry per staff location name, after the others, and never twice', () => {
    const locations = [
      hoofdlocatie({ id: 9, naam: 'Medewerkers', groep: 'medewerkers' }),
      hoofdlocatie({ id: 3, naam: 'Kinderland', groep: 'programma' }),
      hoofdlocatie({ id: 12, naam: 'Medewerkers', groep: 'medewerkers' }),
      hoofdlocatie({ id: 14, naam: 'Terreinploeg', groep: 'medewerkers' }),
    ];
    // Location 12 repeats the name of location 9 and is skipped, so the entry keeps the url of the
    // first; location 3 is of another group.
    const once = withStaffEntries(initialMenu(), locations);
    const twice = withStaffEntries(once, locations);
    expect(twice.slice(-2)).toEqual([
      { type: 'link', id: AppPageId.workers, title: 'Medewerkers', url: '/hoofdlocatie/9' },
      { type: 'link', id: AppPageId.workers, title: 'Terreinploeg', url: '/hoofdlocatie/14' },
    ]);
    // Identity, not equality: when there is nothing to add, the same array must come back.
    expect(twice).toBe(once);
    expect(withStaffEntries(once, undefined)).toBe(once);
  });
});
