/*
 * Checks the one-at-a-time rule of `SinglePopover` against a fake controller whose popovers stay
 * half created until the test calls `finish`. That gap lets a test tap again or close the popover
 * while creation is still under way. Each test reads the outcome from `made`, which records every
 * popover asked for and whether it was presented or removed.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { PopoverOptions } from '@ionic/angular/common';
import { afterPromises } from '../../testing/page-world';
import { SinglePopover } from './single-popover';

/**
 * `show` is protected, so this subclass gives the tests a way in; the label tells which call
 * produced a popover.
 */
class TestPopover extends SinglePopover {
  open(label: string): Promise<void> {
    return this.show(async () => ({ component: 'div', componentProps: { label } }));
  }
}

/** Popovers whose creation waits until the test lets it finish. */
function fakePopovers() {
  const made: { options: PopoverOptions; presented: boolean; removed: boolean; dismiss: () => void }[] = [];
  const pending: (() => void)[] = [];
  const controller = {
    create: (options: PopoverOptions) =>
      new Promise((done) => {
        // Set only when `show` calls `onDidDismiss`, so a popover can be dismissed only after
        // that; the arrow function in `element` looks the variable up at the time of the call.
        let dismissed!: () => void;
        const element = {
          options,
          presented: false,
          removed: false,
          dismiss: () => dismissed(),
        };
        made.push(element);
        const popover = {
          present: async () => void (element.presented = true),
          remove: async () => void (element.removed = true),
          dismiss: async () => dismissed(),
          onDidDismiss: () => new Promise<void>((gone) => (dismissed = gone)),
        };
        pending.push(() => done(popover));
      }),
  };
  // `splice(0)` empties the queue while releasing it, so a later `finish` completes only the
  // popovers requested since.
  return { controller, made, finish: () => pending.splice(0).forEach((create) => create()) };
}

describe('a page popover', () => {
  function start() {
    const popovers = fakePopovers();
    TestBed.configureTestingModule({
      providers: [{ provide: PopoverController, useValue: popovers.controller }],
    });
    const popover = runInInjectionContext(TestBed.inject(Injector), () => new TestPopover());
    return { popover, ...popovers };
  }

  it('opens one at a time: taps while it opens or is open make no second one, after it is gone the next opens', async () => {
    const { popover, made, finish } = start();
    const first = popover.open('een');
    void popover.open('twee');
    // `show` first awaits a dynamic import, so the create call comes some turns after `open`.
    await vi.waitFor(() => expect(made).toHaveLength(1));
    finish();
    await first;
    expect(made[0]).toMatchObject({ presented: true, options: { componentProps: { label: 'een' } } });
    // By now `opening` is false again, so it is the stored popover that turns this tap away.
    void popover.open('drie');
    await afterPromises();
    expect(made).toHaveLength(1);
    // Once it is gone the next one opens: a tap may come before the close has been handled.
    made[0].dismiss();
    // Retrying is harmless: once one call gets through, `opening` makes the following ones return,
    // so the count stops at two.
    await vi.waitFor(() => {
      void popover.open('vier');
      expect(made).toHaveLength(2);
    });
  });

  it('never shows one that was still being created when the page closed it, and opens again afterwards', async () => {
    const { popover, made, finish } = start();
    const opening = popover.open('een');
    await vi.waitFor(() => expect(made).toHaveLength(1));
    // No popover is stored yet, so `close` only raises the generation from 0 to 1; `show` started
    // with 0, sees the difference after creation and removes the popover.
    popover.close();
    finish();
    await opening;
    expect(made[0]).toMatchObject({ presented: false, removed: true });
    const again = popover.open('twee');
    await vi.waitFor(() => expect(made).toHaveLength(2));
    finish();
    await again;
    expect(made[1].presented).toBe(true);
  });
});
