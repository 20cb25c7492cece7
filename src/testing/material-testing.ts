import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core';
import { UserService } from '../app/core/user/user.service';
import { UserState } from '../app/protocol/user';
import {
  BestelCategorie,
  BestelStatus,
  Bestelling,
  PlanningDatum,
  PlanningRegel,
} from '../app/protocol/material';
import { setUpCore } from './core-testing';
import { FakeUserService } from './fake-user.service';
import { fakeRoute, requestsBelow } from './page-world';
import { testEnvironment } from './test-environment';

export const MATERIAL_API = `${testEnvironment.serverUrl}/api/`;

/** A delivery row of the planning; `moment: 'uit'` makes it a return. */
export const regel = (id: number, fields: Partial<PlanningRegel> = {}): PlanningRegel => ({
  id,
  moment: 'in',
  aantal: 1,
  artikelNaam: `artikel ${id}`,
  bestelstatus: BestelStatus.Goedgekeurd,
  bevestigerID: null,
  bevestigerNaam: '',
  leverancierNaam: 'Verhuur Oost',
  ...fields,
});

export const datum = (text: string, ...bestellingen: PlanningRegel[]): PlanningDatum => ({
  datum: text,
  bestellingen,
});

export const bestelling = (fields: Partial<Bestelling> = {}): Bestelling => ({
  aantal: 1,
  bestelstatus: BestelStatus.Goedgekeurd,
  artikelNaam: 'Statafel',
  ingebruikname: '2022-06-03T06:00:00',
  uitgebruikname: '2022-06-05T18:00:00',
  ...fields,
});

export const categorie = (
  categorieNaam: string,
  bestellingen: Bestelling[],
  subgroepNaam = '',
): BestelCategorie => ({ categorieNaam, subgroepNaam, bestellingen });

/** The alert dialogs a page opened; a test taps a button with `tap`, or closes the dialog beside it. */
export class FakeQuestions {
  readonly opened: AlertOptions[] = [];

  async create(options: AlertOptions) {
    this.opened.push(options);
    return { present: async () => undefined };
  }

  /** Taps the button of the last dialog with this text. */
  tap(text: string): void {
    const buttons = (this.opened.at(-1)?.buttons ?? []) as AlertButton[];
    const button = buttons.find((b) => b.text === text);
    if (!button) {
      throw new Error(`no button "${text}" in ${JSON.stringify(buttons.map((b) => b.text))}`);
    }
    void button.handler?.(undefined);
  }
}

/**
 * The world of the material pages: the real clients with a token, the route's parameters (which a test
 * changes), the user (an orderer when `roles` holds "B;") and the dialogs the page opens.
 */
export function setUpMaterial(
  options: { params?: Record<string, string>; token?: string; roles?: string } = {},
) {
  const route = fakeRoute(options.params);
  const user = new FakeUserService();
  // The pages log a user without a token out; the count tells the test.
  const logouts = {
    get count() {
      return user.afmeldingen;
    },
  };
  user.token = options.token ?? 'token-1';
  user.become({ state: UserState.userSmoelenboekLimited, name: 'Bas', roles: options.roles ?? 'M;S;' });
  const questions = new FakeQuestions();
  const testbed = setUpCore({
    providers: [
      provideRouter([]),
      { provide: UserService, useValue: user },
      route.provider,
      { provide: AlertController, useValue: questions },
    ],
  });
  return {
    ...testbed,
    user,
    logouts,
    questions,
    goTo: route.goTo,
    ...requestsBelow(testbed.http, MATERIAL_API),
  };
}
