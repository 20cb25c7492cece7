import { Injectable } from '@angular/core';

/** Records alert texts instead of showing them. */
@Injectable()
export class FakeAlertService {
  readonly shown: string[] = [];

  async alert(message: string): Promise<void> {
    this.shown.push(message);
  }
}
