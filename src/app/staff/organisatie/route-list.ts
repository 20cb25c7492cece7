import { WritableSignal, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { LatestLoad } from '../../shared/latest-load';
import { StaffSessionService, followStaffSession } from '../staff-frame/staff-session';

/** An organisation page that lists what the ids of its route name: the departments, locations or roles. */
export interface RouteList<R, T> {
  /** The page's spinner: on while the latest load is under way. */
  readonly waiting: WritableSignal<boolean>;
  /** The page's notice: a failure, or `emptyText`. */
  readonly message: WritableSignal<string | null>;
  /** The notice of a route without ids and of an empty list. */
  readonly emptyText: string;
  /** The route as the page reads it. */
  readRoute(params: ParamMap): R;
  /** Whether the route is the one shown already, which is then not asked again within the session. */
  sameRoute?(shown: R, route: R): boolean;
  /** Shows the route's heading; gives the route's call, or null when the route holds no ids to ask for. */
  open(route: R): (() => Promise<T>) | null;
  /** Shows an answer; gives the notice above it (null: none). */
  show(answer: T, route: R): string | null;
  /** Empties the list (not the heading). */
  clear(): void;
}

/**
 * Loads the page's list at every set of route parameters and again at the next login: the page is emptied
 * first, only the answer for the latest route is shown, a failure shows its text, and a logout empties the
 * page. Called where the page is created.
 */
export function loadRouteList<R, T>(page: RouteList<R, T>): void {
  const route = inject(ActivatedRoute);
  const session = inject(StaffSessionService);
  const loads = new LatestLoad(page.waiting);
  let shown: { route: R } | undefined;
  const clear = () => {
    page.clear();
    page.message.set(null);
  };
  const load = async (params: ParamMap, again: boolean): Promise<void> => {
    const read = page.readRoute(params);
    if (!again && shown && page.sameRoute?.(shown.route, read)) {
      return;
    }
    shown = { route: read };
    const call = page.open(read);
    clear();
    if (!call) {
      loads.stop();
      page.message.set(page.emptyText);
      return;
    }
    await loads.start(
      call,
      (answer) => page.message.set(page.show(answer, read)),
      (failure) => page.message.set(session.failureText(failure)),
    );
  };
  route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => void load(params, false));
  followStaffSession({ loads: [loads], clear, reload: () => void load(route.snapshot.paramMap, true) });
}
