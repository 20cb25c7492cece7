import { Afdeling } from '../../protocol/organisatie';

/** A department's name: the departments-for-a-scope list calls it `naam`, the department list `afdelingNaam`. */
export const afdelingNaam = (afdeling: Afdeling): string => afdeling.naam ?? afdeling.afdelingNaam ?? '';
