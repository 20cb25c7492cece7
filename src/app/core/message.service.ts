import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The tabs of the visitors' tab shell. */
export type VisitorTabName = 'home' | 'calendar';
/** The tabs of the staff member's user tabs. */
export type UserTabName = 'logon' | 'teams' | 'toegangsbewijs';
/** Every name the two tab shells announce. */
export type TabName = VisitorTabName | UserTabName;

/** The bus on which the tab shells announce the tab that was selected; it replays nothing. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly messages = new Subject<TabName>();

  sendMessage(tab: TabName): void {
    this.messages.next(tab);
  }

  getMessage(): Observable<TabName> {
    return this.messages.asObservable();
  }
}
