import { Injectable, inject } from '@angular/core';
import { ApiBaseService, HostRequestOptions } from '../../core/http/api-base.service';
import { BACKOFFICE_PATHS } from '../../core/http/backoffice-paths';
import { shortFailureText } from '../../core/http/failure-text';
import { STRICT_PARAM_CODEC } from '../../core/http/strict-param-codec';
import { UserService } from '../../core/user/user.service';
import { isRecord } from '../../core/http/wire-fields';
import { readBestelCategorieen, readPlanningDatums, readPlanningRegel } from './material-answers';
import { BestelCategorie, PlanningDatum, PlanningRegel } from '../../protocol/material';

/** The answer to a confirmation was not the order that was confirmed. */
export const WRONG_CONFIRMATION_TEXT = 'De server bevestigde een andere bestelling. Laad de pagina opnieuw.';

/**
 * The material orders of a tent (kind 1) or a person (kind 3): grouped by category, planned by day part, and
 * an orderer's confirmation that a delivered article is present. Nothing is kept: every call asks the server.
 * Every call rejects with an Error whose message is the one text to show:
 * - the text of `UserService.getAccessToken` when no token can be had;
 * - `NOT_LOGGED_IN_TEXT` when the token is empty; nothing is sent then;
 * - else the short rule, which reads no answer body.
 */
@Injectable({ providedIn: 'root' })
export class MaterialService extends ApiBaseService {
  private readonly user = inject(UserService);

  /** The orders of the target, grouped by category and subgroup, in the server's order. */
  getMaterials(doel: number, id: string): Promise<BestelCategorie[]> {
    return this.lijst(BACKOFFICE_PATHS.bestellijst, readBestelCategorieen, doel, id);
  }

  /** The deliveries and returns of the target's orders, by date and day part, in the server's order. */
  getMaterialsByDate(doel: number, id: string): Promise<PlanningDatum[]> {
    return this.lijst(BACKOFFICE_PATHS.planninglijst, readPlanningDatums, doel, id);
  }

  /**
   * Confirms (or withdraws) that the row's article is present; resolves with the order's updated row. An
   * answer that is not that order counts as a failure, so it can never take the place of another row.
   */
  async confirmReception(regel: PlanningRegel, confirmed: boolean): Promise<PlanningRegel> {
    // The back office reads both values as texts.
    const body = { bestellingID: String(regel.id), confirmed: String(confirmed) };
    const answer = await this.postToHost<unknown>(
      BACKOFFICE_PATHS.bestellingConfirm,
      body,
      await this.callOptions(),
    );
    const row = isRecord(answer) ? readPlanningRegel(answer) : null;
    if (row?.id !== regel.id) {
      throw new Error(WRONG_CONFIRMATION_TEXT);
    }
    return row;
  }

  private async lijst<T>(
    path: string,
    read: (answer: unknown) => T[],
    doel: number,
    id: string,
  ): Promise<T[]> {
    const answer = await this.getFromHost<unknown>(
      path,
      { doel: String(doel), id },
      await this.callOptions(),
    );
    // Read entry by entry: an answer without a list, or an entry of another form, never breaks a page.
    return read(answer);
  }

  /** A user without a token is treated as logged out: nothing is sent. */
  private async callOptions(): Promise<HostRequestOptions> {
    const token = await this.user.requireAccessToken();
    return { token, failureText: shortFailureText, paramCodec: STRICT_PARAM_CODEC };
  }
}
