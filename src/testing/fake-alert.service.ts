import { Injectable } from '@angular/core';
import type { AlertService } from '../app/core/platform/alert.service';

/** Records alert texts instead of showing them. */
@Injectable()
export class FakeAlertService implements Pick<AlertService, 'alert'> {
  readonly shown: string[] = [];

  async alert(message: string): Promise<void> {
    this.shown.push(message);
  }
}
