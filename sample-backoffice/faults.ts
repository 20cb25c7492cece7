import type { Reply } from './http-kit';

/** How a path can be made to fail, so the app's failure texts can be shown. */
export const FAULT_MODES = [
  'status500',
  'message500',
  'status401',
  'text',
  'garbage',
  'empty',
  'slow',
  'offline',
  'error',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** Applies to every path that begins with this. */
  path: string;
  mode: FaultMode;
  /** For "slow": the delay before the normal answer. */
  delayMs?: number;
  /** How many requests fail; absent means until cleared. */
  times?: number;
}

export const FAULT_TEXTS = {
  exceptionMessage: 'Er is een fout opgetreden in de voorbeeldserver.',
  message: 'De voorbeeldserver kan dit verzoek nu niet verwerken.',
  textBody: 'Voorbeeldserver buiten dienst\r\nProbeer het later opnieuw.',
  errorAnswer: 'Zoeken lukt nu even niet.',
};

export class Faults {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.path !== fault.path);
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this path, counting it down; undefined when the path answers normally. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => path.startsWith(f.path));
    if (fault?.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) {
        this.faults = this.faults.filter((f) => f !== fault);
      }
    }
    return fault;
  }
}

/** The reply of a failing path; undefined for "slow", which delays and then answers normally. */
export function faultReply(fault: Fault): Reply | 'drop' | undefined {
  switch (fault.mode) {
    case 'status500':
      return {
        status: 500,
        json: { ExceptionMessage: FAULT_TEXTS.exceptionMessage, Message: 'Algemene fout' },
      };
    case 'message500':
      return { status: 500, json: { Message: FAULT_TEXTS.message } };
    case 'status401':
      return { status: 401, text: '' };
    case 'text':
      return { status: 500, text: FAULT_TEXTS.textBody, contentType: 'text/plain; charset=utf-8' };
    case 'garbage':
      return { status: 200, text: '{"programma": [ dit is geen json', contentType: 'application/json' };
    case 'empty':
      return { status: 200, text: '', contentType: 'application/json' };
    case 'offline':
      return 'drop';
    // The search answers its own failures as a list-less object with a text.
    case 'error':
      return { status: 200, json: { error: FAULT_TEXTS.errorAnswer } };
    case 'slow':
      return undefined;
  }
}
