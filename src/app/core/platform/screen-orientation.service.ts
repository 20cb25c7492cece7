/*
 * Keeps the latest orientation type for direct reading and passes later changes on to subscribers,
 * who get no current value on subscribing.
 */
import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Observable, Subject } from 'rxjs';

/** The screen's orientation type and its changes. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  private readonly changes = new Subject<string>();
  private current = typeof screen !== 'undefined' ? (screen.orientation?.type ?? '') : '';

  constructor() {
    void ScreenOrientation.addListener('screenOrientationChange', ({ type }) => {
      // Updated before the change is sent out, so a subscriber that reads `type` sees the new
      // value.
      this.current = type;
      this.changes.next(type);
    }).catch(() => undefined);
  }

  get type(): string {
    return this.current;
  }

  orientationChanges(): Observable<string> {
    return this.changes.asObservable();
  }
}
