import { UserTabName } from '../../core/message.service';
import { UserState } from '../../protocol/user';

/** What the user tabs show above and in the tab bar for the user state. */
export interface UserTabsKop {
  isLoggedOn: boolean;
  pageTitle: string;
  /** The first tab's label: the display name while logged in. */
  userName: string;
}

export function userTabsKop(state: UserState, displayName: string): UserTabsKop {
  const isLoggedOn = state > UserState.userNotLoggedIn;
  return {
    isLoggedOn,
    pageTitle: isLoggedOn ? 'Jouw gegevens' : 'Aanmelden',
    userName: isLoggedOn ? displayName : '',
  };
}

const USER_TABS: readonly string[] = ['logon', 'teams', 'toegangsbewijs'] satisfies UserTabName[];

/** The tab a tab change names, when it is one of the user tabs. */
export const asUserTab = (tab: unknown): UserTabName | undefined =>
  typeof tab === 'string' && USER_TABS.includes(tab) ? (tab as UserTabName) : undefined;
