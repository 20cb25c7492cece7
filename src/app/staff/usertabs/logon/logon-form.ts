import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { pictureAddress } from '../../../core/http/backoffice-paths';
import { ResultMessage, UserDetails, UserDetailsUpdate } from '../../../protocol/user';

/** At least 8 characters with a capital, a small letter, a digit and one of # ? ! @ $ % ^ & * -. */
export const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{8,}$/;
export const NO_PHOTO_PICTURE = '../../../assets/icon/geenfoto.jpg';
export const NOT_CONNECTED_TEXT = 'Niet verbonden met internet';
export const OOPS_TEXT = 'oops. Dat ging niet goed.';
export const RECORD_OFFLINE_TEXT =
  'We kunnen je gegevens niet tonen omdat je niet verbonden bent met het internet.';
export const PASSWORDS_DIFFER_TEXT = 'De wachtwoorden zijn niet gelijk.';
export const NOT_SAVED_TEXT = 'Je gegevens zijn niet opgeslagen. Probeer het nogmaals.';
const SAVED_TEXT = 'Opgeslagen.';

/** The login box: a well-formed address and a password of at least 4 characters. */
export function loginForm() {
  return new FormGroup({
    useremail: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(4)],
    }),
  });
}

/** The repeat must equal the new password character for character; both empty is fine. */
export function repeatMatches(group: AbstractControl): ValidationErrors | null {
  const { password1, password2 } = group.value as { password1?: string; password2?: string };
  return (password1 ?? '') === (password2 ?? '') ? null : { herhaling: true };
}

/** The edit form of the own record; the password rule applies once a new password is typed. */
export function editForm() {
  return new FormGroup(
    {
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
      telefoon1: new FormControl('', { nonNullable: true }),
      password1: new FormControl('', { nonNullable: true, validators: [Validators.pattern(PASSWORD_RULE)] }),
      password2: new FormControl('', { nonNullable: true }),
    },
    { validators: repeatMatches },
  );
}

export type LoginForm = ReturnType<typeof loginForm>;
export type EditForm = ReturnType<typeof editForm>;

/** The note under a login field once the user has tried to log in; none while the field is fine. */
export function loginNote(field: 'useremail' | 'password', errors: ValidationErrors | null): string | null {
  if (!errors) {
    return null;
  }
  if (field === 'useremail') {
    return errors['required'] ? 'Vul je emailadres in' : 'Dit is geen geldig emailadres';
  }
  return errors['required'] ? 'Vul je wachtwoord in' : 'Vul minimaal 4 tekens in';
}

/** The channel of the record being edited: absent or 0 for none. */
export interface KanaalKeuze {
  portofoonKanaal?: number;
  kanaalNaam?: string;
}

/** The channel row: "Geen portofoon", or "Porto 12 Terrein". */
export function kanaalRowText(keuze: KanaalKeuze): string {
  return keuze.portofoonKanaal
    ? `Porto ${keuze.portofoonKanaal} ${keuze.kanaalNaam ?? ''}`
    : 'Geen portofoon';
}

/** The thumbnail: the new photo, else the stored one, else the placeholder. */
export function imageAddress(serverUrl: string, imageID: number | undefined, newImage?: string): string {
  if (newImage) {
    return 'data:image/jpeg;base64,' + newImage;
  }
  return imageID ? pictureAddress(serverUrl, 'kvz', imageID) : NO_PHOTO_PICTURE;
}

/** What the page holds when the user saves: the fetched record, the edits and the account's address. */
export interface SaveInput {
  record: UserDetails;
  email: string;
  telefoon1: string;
  orgEmail: string;
  kanaal: KanaalKeuze;
  imagebytes?: string;
  /** Absent when never typed since the record was shown; an emptied field gives the empty text. */
  password1?: string;
  password2?: string;
}

/** The save body, field by field in the server's order; what was not chosen or typed is left out. */
export function saveBody(input: SaveInput): UserDetailsUpdate {
  const body: UserDetailsUpdate = {
    email: input.email,
    naam: input.record.naam,
    telefoon1: input.telefoon1,
    orgEmail: input.orgEmail,
  };
  if (input.kanaal.portofoonKanaal) {
    body.portofoonKanaal = input.kanaal.portofoonKanaal;
  }
  if (input.imagebytes) {
    body.imagebytes = input.imagebytes;
  }
  if (input.password1 !== undefined) {
    body.password1 = input.password1;
  }
  if (input.password2 !== undefined) {
    body.password2 = input.password2;
  }
  return body;
}

/** The result list's own line for a failure of the page. */
export const failureLine = (message: string): ResultMessage => ({ success: false, message });

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The server's own words in an answer that is no list of lines: a refusal's message, or a text. */
function refusalText(answer: unknown): string | undefined {
  if (typeof answer === 'object' && answer !== null) {
    const { message, Message, ExceptionMessage } = answer as Record<string, unknown>;
    return text(ExceptionMessage) ?? text(Message) ?? text(message);
  }
  return text(answer)?.split(/\r?\n/)[0];
}

/** One line of the answer as the list shows it; a line that says nothing of its own gets the page's words. */
function resultLine(line: unknown): ResultMessage {
  const fields = typeof line === 'object' && line !== null ? (line as Record<string, unknown>) : {};
  const success = fields['success'] === true;
  return { success, message: text(fields['message']) ?? (success ? SAVED_TEXT : NOT_SAVED_TEXT) };
}

/**
 * The save answer as the page reads it: saved only when it is a list of lines that all say success;
 * anything else is a failure, told with the server's message where it gives one.
 */
export function saveOutcome(answer: unknown): { saved: boolean; lines: ResultMessage[] } {
  if (!Array.isArray(answer) || answer.length === 0) {
    return { saved: false, lines: [failureLine(refusalText(answer) ?? NOT_SAVED_TEXT)] };
  }
  const lines = answer.map(resultLine);
  return { saved: lines.every((line) => line.success), lines };
}

/** The host name of the server, for the note on where the other fields are changed. */
export function serverHostName(serverUrl: string): string {
  try {
    return new URL(serverUrl).hostname;
  } catch {
    return serverUrl;
  }
}
