import { computed, effect, inject, signal, untracked } from '@angular/core';
import { LatestLoad } from '../../shared/latest-load';
import { routeParam } from '../../shared/route-param';
import { StaffSessionService, followStaffSession } from '../staff-frame/staff-session';
import { GEEN_BESTELLINGEN_TEXT, ONBEKEND_DOEL_TEXT, OrderTarget, orderTarget } from './order-target';

/**
 * The orders of the tent or person the route names, as a detail page shows them. Each target starts from
 * nothing; a kind that is no number and an empty answer say so; only the answer to the latest load is
 * shown; a logout empties it and the next login loads it again. Called where the page is created.
 */
export function targetOrders<T>(fetch: (doel: number, id: string) => Promise<T[]>) {
  const session = inject(StaffSessionService);
  const doelParam = routeParam('doel');
  const idParam = routeParam('id');
  const naamParam = routeParam('naam');
  const target = computed(() => orderTarget(doelParam(), idParam(), naamParam()));
  const items = signal<T[]>([]);
  const waiting = signal(false);
  const message = signal<string | null>(null);
  const loads = new LatestLoad(waiting);

  /** A lost login leads to the logon tab; any other failure shows in the row. */
  const showFailure = (failure: unknown) => message.set(session.failureText(failure));
  const clear = () => {
    items.set([]);
    message.set(null);
  };

  const load = async ({ doel, id }: OrderTarget): Promise<void> => {
    clear();
    if (doel === null) {
      loads.stop();
      message.set(ONBEKEND_DOEL_TEXT);
      return;
    }
    await loads.start(
      () => fetch(doel, id),
      (answer) => {
        items.set(answer);
        message.set(answer.length === 0 ? GEEN_BESTELLINGEN_TEXT : null);
      },
      showFailure,
    );
  };

  effect(() => {
    const next = target();
    untracked(() => void load(next));
  });
  followStaffSession({ loads: [loads], clear, reload: () => void load(target()) });

  return {
    naam: computed(() => target().naam),
    items,
    waiting,
    message,
    showFailure,
    /** The loads of the orders: a failure of a call started before the latest one is not shown. */
    loads,
  };
}
