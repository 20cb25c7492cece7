import { Injectable, inject, signal } from '@angular/core';
import { errorText } from '../error-text';
import { ApiBaseService } from '../http/api-base.service';
import { BACKOFFICE_PATHS } from '../http/backoffice-paths';
import { shortFailureText } from '../http/failure-text';
import { STRICT_PARAM_CODEC } from '../http/strict-param-codec';
import { AlertService } from '../platform/alert.service';
import { NOT_LOGGED_IN_TEXT, UserService } from '../user/user.service';
import {
  Afdeling,
  Gebruiker,
  OrgHoofdlocatie,
  OrgSublocatie,
  RolGroep,
  SmoelGebiedenRegel,
  TeamRegel,
} from '../../protocol/organisatie';
import {
  readAfdelingen,
  readGebruikers,
  readHoofdlocaties,
  readRolGroepen,
  readSmoelGebiedenRegels,
  readSublocaties,
  readTeamRegels,
} from './organisatie-answers';

/** The lists under "/api/organisatie/". */
export const ORGANISATIE_LIJSTEN = {
  hoofdlocatiesKvz: 'hoofdlocatieskvz',
  afdelingen: 'afdelingenlijst',
  hoofdlocaties: 'hoofdlocatielijst',
  sublocaties: 'sublocatielijst',
  gebruikers: 'gebruikerslijst',
  mijnTeams: 'geefmijnteams',
  rollen: 'geefrollenvoordeelportefeuille',
  smoelGebieden: 'smoelgebieden',
  afdelingenVoorScope: 'geefafdelingenvoorallesgebiedoftent',
} as const;

/** Query values as the back office reads them: numbers in decimal, booleans as "true" or "false". */
const queryValue = (value: number | boolean): string => String(value);

/**
 * The back office's organisation lists: areas, tents, departments, roles, people and a person's teams and
 * areas; and the administrators' search for any person. Every call is an authorised GET that resolves with a list (an answer that is not a list counts as
 * an empty one, and only its entries of the right form are kept, each field of its own type) and rejects with an Error whose message is the one text to show:
 * - the text of `UserService.getAccessToken` when no token can be had (e.g. "Geen internet, probeer het later.");
 * - `NOT_LOGGED_IN_TEXT` when the token is empty: nobody is logged in or the refresh was refused. Nothing is
 *   sent then; a page that gets it treats the user as logged out (`afmelden`, then the logon page);
 * - else the failure text of the server client base (`getAfdelingenVoorAllesGebiedOfTent`: the short rule).
 *
 * The back office's main locations are kept in `hoofdlocatiesKvz` for the run. The first list call of the
 * run (whichever it is) also sends one "hoofdlocatieskvz" request to fill it; when that fill fails, an alert
 * tells its text.
 */
@Injectable({ providedIn: 'root' })
export class OrganisatieService extends ApiBaseService {
  private readonly user = inject(UserService);
  private readonly alerts = inject(AlertService);

  private readonly cache = signal<OrgHoofdlocatie[]>([]);
  /** The back office's main locations of the latest answer; empty until the first one. */
  readonly hoofdlocatiesKvz = this.cache.asReadonly();
  private filling = false;
  /** Numbers the cache requests, so that a slow older answer never replaces a newer one. */
  private sent = 0;
  private stored = 0;

  /**
   * The back office's main locations, with their `sublocaties` counts. With a filled cache it resolves at
   * once with the cache and the request only refreshes it (its failure then changes nothing); with an
   * empty cache it waits for the answer.
   */
  getHoofdlocatiesKVZ(): Promise<OrgHoofdlocatie[]> {
    // Asked for itself, this call is the fill of the run: its caller shows a failure, so no alert.
    this.filling = true;
    return this.hoofdlocatiesKvzRequest();
  }

  /** The cached main location with exactly this id; does not wait for the cache. */
  findHoofdlocatie(id: number): OrgHoofdlocatie | undefined {
    return this.cache().find((hoofdlocatie) => hoofdlocatie.id === id);
  }

  /** Every department, as `id` and `afdelingNaam`. */
  getAfdelingen(): Promise<Afdeling[]> {
    return this.getGenericLijst(ORGANISATIE_LIJSTEN.afdelingen, readAfdelingen);
  }

  /** The areas as `id`, `naam` and `bcolor`; with `onlyWithOrders` only those that have orders. */
  getHoofdlocaties(onlyWithOrders: boolean): Promise<OrgHoofdlocatie[]> {
    return this.getGenericLijst(ORGANISATIE_LIJSTEN.hoofdlocaties, readHoofdlocaties, {
      onlyWithOrders: queryValue(onlyWithOrders),
    });
  }

  /** The tents and other locations of every area, limited to those with orders and/or with roles. */
  getSublocaties(onlyWithOrders: boolean, onlyWithRoles = false): Promise<OrgSublocatie[]> {
    return this.getGenericLijst(ORGANISATIE_LIJSTEN.sublocaties, readSublocaties, {
      onlyWithOrders: queryValue(onlyWithOrders),
      onlyWithRoles: queryValue(onlyWithRoles),
    });
  }

  /** The tents and other locations of one area, limited to those with orders and/or with roles. */
  getSublocatiesVanHoofdlocatie(
    hoofdlocatieID: number,
    onlyWithOrders: boolean,
    onlyWithRoles = false,
  ): Promise<OrgSublocatie[]> {
    return this.getGenericLijst(ORGANISATIE_LIJSTEN.sublocaties, readSublocaties, {
      hoofdlocatieID: queryValue(hoofdlocatieID),
      onlyWithOrders: queryValue(onlyWithOrders),
      onlyWithRoles: queryValue(onlyWithRoles),
    });
  }

  /** The back office's users, as `id` and `naam`. */
  getGebruikers(): Promise<Gebruiker[]> {
    return this.getGenericLijst(ORGANISATIE_LIJSTEN.gebruikers, readGebruikers);
  }

  /** A person's teams, departments, areas and tents; 0 (the default) is the logged-in user. */
  getMyTeams(smoelenboekID = 0): Promise<TeamRegel[]> {
    return this.getGenericLijst(ORGANISATIE_LIJSTEN.mijnTeams, readTeamRegels, {
      smoelenboekID: queryValue(smoelenboekID),
    });
  }

  /**
   * The role groups of a department with their people, within an area and/or location (0: no limit) and for
   * one task of the department (0: all). Note the order: the task id comes last.
   */
  geefRollenVoorDeelportefeuille(
    deelPortefeuilleID: number,
    hoofdlocatieID: number,
    sublocatieID: number,
    deelportefeuilleTaakID: number,
  ): Promise<RolGroep[]> {
    return this.getGenericLijst(ORGANISATIE_LIJSTEN.rollen, readRolGroepen, {
      deelPortefeuilleID: queryValue(deelPortefeuilleID),
      hoofdlocatieID: queryValue(hoofdlocatieID),
      sublocatieID: queryValue(sublocatieID),
      deelportefeuilleTaakID: queryValue(deelportefeuilleTaakID),
    });
  }

  /** A person's areas: the first entry's `gebieden` holds them as JSON text (`readGebieden` reads it). */
  geefGebiedenVoorSmoel(smoelenboekID = 0): Promise<SmoelGebiedenRegel[]> {
    return this.getGenericLijst(ORGANISATIE_LIJSTEN.smoelGebieden, readSmoelGebiedenRegels, {
      smoelenboekID: queryValue(smoelenboekID),
    });
  }

  /**
   * The departments that have roles, as `id` and `naam`: of the whole conference (both ids 0), of an area
   * (location 0) or of a location (area 0). Its failure text is the short rule, which reads no answer body.
   */
  getAfdelingenVoorAllesGebiedOfTent(hoofdlocatieID = 0, sublocatieID = 0): Promise<Afdeling[]> {
    return this.getGenericLijst(
      ORGANISATIE_LIJSTEN.afdelingenVoorScope,
      readAfdelingen,
      {
        hoofdlocatieID: queryValue(hoofdlocatieID),
        sublocatieID: queryValue(sublocatieID),
        onlyWithRoles: queryValue(true),
      },
      shortFailureText,
    );
  }

  /**
   * Any person whose name holds the query, sent as typed (a "+" stays a plus); the back office answers
   * administrators only. Not one of the lists: it fills no cache, and its failure text is the short rule.
   */
  async zoekSmoel(query: string): Promise<Gebruiker[]> {
    const token = await this.user.requireAccessToken();
    const answer = await this.getFromHost<unknown>(
      BACKOFFICE_PATHS.zoekSmoel,
      { query },
      { token, failureText: shortFailureText, paramCodec: STRICT_PARAM_CODEC },
    );
    return readGebruikers(answer);
  }

  /** The common form of every call: the token, the GET, the answer read entry by entry, the one failure text. */
  private getGenericLijst<T>(
    list: string,
    read: (answer: unknown) => T[],
    params: Record<string, string> = {},
    failureText?: (failure: unknown) => string,
  ): Promise<T[]> {
    this.fillOnce();
    return this.request(list, read, params, failureText);
  }

  private async request<T>(
    list: string,
    read: (answer: unknown) => T[],
    params: Record<string, string>,
    failureText?: (failure: unknown) => string,
  ): Promise<T[]> {
    const token = await this.user.requireAccessToken();
    const answer = await this.getFromHost<unknown>(BACKOFFICE_PATHS.organisatie(list), params, {
      token,
      failureText,
    });
    return read(answer);
  }

  private hoofdlocatiesKvzRequest(): Promise<OrgHoofdlocatie[]> {
    const number = ++this.sent;
    const answer = this.request(ORGANISATIE_LIJSTEN.hoofdlocatiesKvz, readHoofdlocaties, {}).then((list) => {
      if (number > this.stored) {
        this.stored = number;
        this.cache.set(list);
      }
      return list;
    });
    const held = this.cache();
    if (held.length === 0) {
      return answer;
    }
    // Already answered from the cache: a failure of the refresh keeps the cache and reaches no one.
    answer.catch(() => undefined);
    return Promise.resolve(held);
  }

  /** The fill of the cache at the first use of the service; a user who is not logged in is told by the page. */
  private fillOnce(): void {
    if (this.filling) {
      return;
    }
    this.filling = true;
    this.hoofdlocatiesKvzRequest().catch((failure: unknown) => {
      const text = errorText(failure);
      if (text !== NOT_LOGGED_IN_TEXT) {
        void this.alerts.alert(text);
      }
    });
  }
}
