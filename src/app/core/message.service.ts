import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The bus on which the tab shells announce the tab that was selected. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly messages = new Subject<string>();

  sendMessage(text: string): void {
    this.messages.next(text);
  }

  getMessage(): Observable<string> {
    return this.messages.asObservable();
  }
}
