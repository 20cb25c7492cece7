import { dateField, optionalNumber, optionalText, recordOf } from '../http/wire-fields';
import { GoedkeuringStatus, UserDetails } from '../../protocol/user';

const approval = (value: unknown): GoedkeuringStatus | undefined => {
  const status = optionalNumber(value);
  return status !== undefined && status in GoedkeuringStatus ? status : undefined;
};

/**
 * The own face-book record as the pages may show it: each field of its own type, a field of another kind
 * absent, so that the pass never reads "Aankomstdatum: [object Object]".
 */
export const readOwnRecord = recordOf<UserDetails>({
  email: optionalText,
  naam: optionalText,
  telefoon1: optionalText,
  portofoonKanaal: optionalNumber,
  kanaalNaam: optionalText,
  imageID: optionalNumber,
  tagNaam: optionalText,
  aankomstDatum: dateField,
  aankomstEnEetStatus: approval,
  tijdblok: optionalText,
  toelichting: optionalText,
  plaatsWijzer: optionalText,
  kampeerLocatie: optionalText,
  team: optionalText,
  coordinator: optionalText,
  reserveringsnummer: optionalText,
});
