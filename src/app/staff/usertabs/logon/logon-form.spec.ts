/*
 * Checks the rules behind the logon page as plain functions, without a component or a server. The
 * first half follows what the user types: the validity of both forms, the note under a field, and
 * the body that a save sends. The second half reads the answer to that save, which can come in
 * many shapes, into one verdict with lines to show.
 */
import { UserDetails } from '../../../protocol/user';
import {
  NOT_SAVED_TEXT,
  NO_PHOTO_PICTURE,
  SaveInput,
  editForm,
  imageAddress,
  kanaalRowText,
  loginForm,
  loginNote,
  saveBody,
  saveOutcome,
} from './logon-form';

const record = (fields: Partial<UserDetails> = {}): UserDetails => ({
  email: 'anna@varnhoek.test',
  naam: 'Anna de Vries',
  telefoon1: '0612345678',
  ...fields,
});

/**
 * The typed address and telephone differ from those in the record on purpose, so a body that took
 * them from the wrong source would fail. The name has no typed counterpart and comes from the
 * record.
 */
const save = (fields: Partial<SaveInput> = {}): SaveInput => ({
  record: record(),
  email: 'anna@thuis.test',
  telefoon1: '0687654321',
  orgEmail: 'anna@varnhoek.test',
  kanaal: {},
  ...fields,
});

describe('the logon forms', () => {
  // An empty field and a malformed one get different notes. The password limit lies between the
  // last two rows: "abc" with three characters is refused, "abcd" with four gives no note.
  it.each([
    ['', 'geheim', 'useremail', 'Vul je emailadres in'],
    ['anna', 'geheim', 'useremail', 'Dit is geen geldig emailadres'],
    ['anna@varnhoek.test', '', 'password', 'Vul je wachtwoord in'],
    ['anna@varnhoek.test', 'abc', 'password', 'Vul minimaal 4 tekens in'],
    ['anna@varnhoek.test', 'abcd', 'password', null],
  ] as const)('a login with %j and %j notes on %s: %j', (useremail, password, field, note) => {
    const form = loginForm();
    form.setValue({ useremail, password });
    expect(loginNote(field, form.controls[field].errors)).toBe(note);
  });

  // Leaving both password fields empty is valid, so an address can be changed on its own. Once
  // either is filled, the two must match: a repeat without a new password is refused just as a
  // missing repeat is.
  it.each([
    ['a valid address and no new password', {}, true],
    ['an empty address', { email: '' }, false],
    ['a malformed address', { email: 'anna@' }, false],
    ['a password meeting the rule, repeated', { password1: 'Zomer-2022', password2: 'Zomer-2022' }, true],
    ['a password without a capital', { password1: 'zomer-2022', password2: 'zomer-2022' }, false],
    ['a password without a special character', { password1: 'Zomer2022', password2: 'Zomer2022' }, false],
    ['a password of seven characters', { password1: 'Zo-2022', password2: 'Zo-2022' }, false],
    ['a repeat that differs in one character', { password1: 'Zomer-2022', password2: 'Zomer-2023' }, false],
    ['a repeat left empty', { password1: 'Zomer-2022', password2: '' }, false],
    ['a repeat without a new password', { password2: 'Zomer-2022' }, false],
  ])('the edit form with %s is valid: %s', (_case, values, valid) => {
    const form = editForm();
    // The valid address comes first and the row's values are spread over it, so a row with a bad
    // address replaces it and the other rows fail or pass on their passwords alone.
    form.patchValue({ email: 'anna@varnhoek.test', ...values });
    expect(form.valid).toBe(valid);
  });

  // A channel sends its number and not its name, and a choice without a number adds nothing.
  // Passwords that were never typed stay out, while typed and emptied ones go along as empty
  // texts.
  it.each([
    ['nothing chosen, nothing typed', {}, {}],
    ['a channel', { kanaal: { portofoonKanaal: 12, kanaalNaam: 'Terrein' } }, { portofoonKanaal: 12 }],
    ['no walkie-talkie', { kanaal: { kanaalNaam: 'geen porto' } }, {}],
    ['a new photo', { imagebytes: '/9j/4AAQ' }, { imagebytes: '/9j/4AAQ' }],
    [
      'a new password',
      { password1: 'Zomer-2022', password2: 'Zomer-2022' },
      { password1: 'Zomer-2022', password2: 'Zomer-2022' },
    ],
    ['passwords typed and emptied', { password1: '', password2: '' }, { password1: '', password2: '' }],
  ])('the save body with %s', (_case, fields: Partial<SaveInput>, extra) => {
    const body = saveBody(save(fields));
    expect(body).toEqual({
      email: 'anna@thuis.test',
      naam: 'Anna de Vries',
      telefoon1: '0687654321',
      orgEmail: 'anna@varnhoek.test',
      ...extra,
    });
    // The comparison above ignores the order of the keys, so the order of the first four is
    // checked separately.
    expect(Object.keys(body).slice(0, 4)).toEqual(['email', 'naam', 'telefoon1', 'orgEmail']);
  });

  // Channel 0 reads the same as no channel at all, whatever name comes with it.
  it.each([
    [{}, 'Geen portofoon'],
    [{ portofoonKanaal: 0, kanaalNaam: 'geen porto' }, 'Geen portofoon'],
    [{ portofoonKanaal: 12, kanaalNaam: 'Terrein' }, 'Porto 12 Terrein'],
  ])('the channel row of %j reads %j', (keuze, text) => {
    expect(kanaalRowText(keuze)).toBe(text);
  });

  // A new photo goes before the stored one: image 42 gives the server address until new bytes are
  // there, and then those bytes are shown as a data address.
  it.each([
    [undefined, undefined, NO_PHOTO_PICTURE],
    [0, undefined, NO_PHOTO_PICTURE],
    [42, undefined, 'https://backoffice.test/adImage.ashx?from=kvz&id=42'],
    [42, 'QUJD', 'data:image/jpeg;base64,QUJD'],
  ])('the photo of image %s with new photo %s is %s', (imageID, newImage, address) => {
    expect(imageAddress('https://backoffice.test', imageID, newImage)).toBe(address);
  });
});

describe('the answer to a save', () => {
  const saved = { success: true, message: 'Je gegevens zijn opgeslagen.' };
  // A save counts as done only when there is at least one line and each has success as a real
  // true; the text "true" does not count. One refused part makes the whole unsaved, but the lines
  // that succeeded are still told. An answer without usable words falls back to the standard text,
  // so there is always something to show, and of a plain text only the first line is kept.
  it.each<[string, unknown, boolean, { success: boolean; message: string }[]]>([
    [
      'a list of successful lines',
      [saved, { success: true, message: 'Je foto is opgeslagen.' }],
      true,
      [saved, { success: true, message: 'Je foto is opgeslagen.' }],
    ],
    [
      'a list with one refused part',
      [saved, { success: false, message: 'De foto kon niet worden gelezen.' }],
      false,
      [saved, { success: false, message: 'De foto kon niet worden gelezen.' }],
    ],
    ['an empty object', {}, false, [{ success: false, message: NOT_SAVED_TEXT }]],
    ['an empty text', '', false, [{ success: false, message: NOT_SAVED_TEXT }]],
    ['nothing', null, false, [{ success: false, message: NOT_SAVED_TEXT }]],
    ['an empty list', [], false, [{ success: false, message: NOT_SAVED_TEXT }]],
    ['a list of an empty line', [{}], false, [{ success: false, message: NOT_SAVED_TEXT }]],
    [
      'a refused line without words',
      [{ success: false }],
      false,
      [{ success: false, message: NOT_SAVED_TEXT }],
    ],
    ['a list of nothing', [null], false, [{ success: false, message: NOT_SAVED_TEXT }]],
    [
      'a line whose success is only a text',
      [{ success: 'true', message: 'ok' }],
      false,
      [{ success: false, message: 'ok' }],
    ],
    [
      'a refusal with a message',
      { Message: 'Je mag dit niet wijzigen.' },
      false,
      [{ success: false, message: 'Je mag dit niet wijzigen.' }],
    ],
    [
      'a text of its own',
      'Opslaan mislukt\r\nDetails',
      false,
      [{ success: false, message: 'Opslaan mislukt' }],
    ],
  ])('reads %s', (_, answer, isSaved, lines) => {
    expect(saveOutcome(answer)).toEqual({ saved: isSaved, lines });
  });
});
