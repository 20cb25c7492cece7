import { ChangeDetectorRef, DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { errorText } from '../../core/error-text';
import { isLostLogin } from '../../core/http/lost-login';
import { NavService } from '../../core/nav.service';
import { UserService } from '../../core/user/user.service';
import { UserState } from '../../protocol/user';
import { LatestLoad } from '../../shared/latest-load';

/** The logon tab of the user tabs, where a lost login leads. */
export const LOGON_TAB = '/usertabs/usertabs/logon';

/** The logon tab, or the logon page of its own: a lost login met there stays there. */
const isLogonUrl = (url: string): boolean => /^\/(usertabs\/usertabs\/)?logon(?:[?#]|$)/.test(url);

/**
 * The one way a staff page meets a lost login (no token, or a call the server refused for its token): the
 * session ends, and the logon tab is shown, which says why.
 */
@Injectable({ providedIn: 'root' })
export class StaffSessionService {
  private readonly user = inject(UserService);
  private readonly nav = inject(NavService);
  private readonly router = inject(Router);
  /** A lost login met by several calls at once leads there once. */
  private leading = false;

  /** The text of a failed staff call; a lost login also ends the session and leads to the logon tab. */
  failureText(failure: unknown): string {
    if (isLostLogin(failure)) {
      this.toLogon();
    }
    return errorText(failure);
  }

  /** Ends the session as lost and shows the logon tab. */
  toLogon(): void {
    this.user.loginLost();
    if (this.leading || isLogonUrl(this.router.url)) {
      return;
    }
    this.leading = true;
    void this.nav.back(LOGON_TAB).finally(() => (this.leading = false));
  }
}

/** What a staff page does when the session it shows ends, and when a next one begins. */
export interface SessionFollower {
  /** The page's loads: an answer that arrives after the logout is dropped. */
  loads?: readonly LatestLoad[];
  /** Empties what the page shows of the user. */
  clear(): void;
  /** Loads the page again for the user who logged in since. */
  reload(): void;
}

/** Ionic's class on a page of the stack (or a tab) that is not shown. */
const HIDDEN_PAGE = 'ion-page-hidden';

/**
 * Ties a staff page to the session: at a logout its loads are outdated and it is emptied at once, also
 * while Ionic keeps it hidden in the stack; the next login loads it again, for that user: at once when it is
 * shown, else when it is shown again (a page left behind asks nothing until the user comes back to it).
 * Called where the page is created. Tells whether the session the page showed has ended (and no next one began).
 */
export function followStaffSession(page: SessionFollower): { ended(): boolean } {
  const user = inject(UserService);
  const changeDetector = inject(ChangeDetectorRef);
  const host = inject(ElementRef).nativeElement as HTMLElement;
  let ended = user.userState === UserState.userNotLoggedIn;
  let reloadWhenShown = false;
  const whenShown = () => {
    if (reloadWhenShown) {
      reloadWhenShown = false;
      page.reload();
    }
  };
  host.addEventListener('ionViewWillEnter', whenShown);
  inject(DestroyRef).onDestroy(() => host.removeEventListener('ionViewWillEnter', whenShown));
  user
    .stateChanges()
    .pipe(takeUntilDestroyed())
    .subscribe((state) => {
      if (state === UserState.userNotLoggedIn) {
        reloadWhenShown = false;
        if (!ended) {
          ended = true;
          page.loads?.forEach((loads) => loads.stop());
          page.clear();
          // Ionic detaches a page that is not shown: its view is emptied now, not when next shown.
          changeDetector.detectChanges();
        }
      } else if (ended) {
        ended = false;
        reloadWhenShown = true;
        if (!host.classList.contains(HIDDEN_PAGE)) {
          whenShown();
        }
      }
    });
  return { ended: () => ended };
}
