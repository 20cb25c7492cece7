import { NavTarget } from '../../../core/nav.service';
import { afdelingNaam } from '../afdeling-naam';
import type { OrganisatieService } from '../../../core/organisatie/organisatie.service';

/** The three lists of the organisation book: the whole conference, the areas, the locations. */
export type Keuze = 'overal' | 'gebied' | 'tent';

/** One row of a list: a department, an area or a location; areas and locations carry their colour. */
export interface BoekRij {
  id: number;
  naam: string;
  bcolor?: string;
}

/** The calls the organisation book makes. */
export type BoekLijsten = Pick<
  OrganisatieService,
  'getAfdelingenVoorAllesGebiedOfTent' | 'getHoofdlocaties' | 'getSublocaties'
>;

export interface KeuzeSoort {
  /** The segment button's text. */
  tekst: string;
  /** The row icon, by its Font Awesome name. */
  icon: string;
  /** The list of this choice; fetched once per page. */
  lijst: (organisatie: BoekLijsten) => Promise<BoekRij[]>;
  /** Where a tap on a row leads. */
  target: (rij: BoekRij) => NavTarget;
}

export const KEUZES: Record<Keuze, KeuzeSoort> = {
  overal: {
    tekst: 'OVERALL',
    icon: 'globe',
    lijst: async (organisatie) =>
      (await organisatie.getAfdelingenVoorAllesGebiedOfTent()).map((afdeling) => ({
        id: afdeling.id,
        naam: afdelingNaam(afdeling),
      })),
    target: (afdeling) => ['/organorol', afdeling.id, 0, 0, 0, `Overall<br/>${afdeling.naam}`],
  },
  gebied: {
    tekst: 'GEBIEDEN',
    icon: 'earth-europe',
    lijst: (organisatie) => organisatie.getHoofdlocaties(false),
    target: (gebied) => ['/organoafdeling', gebied.id, 0, gebied.naam],
  },
  tent: {
    tekst: 'LOCATIES',
    icon: 'campground',
    // Only the locations where people have roles.
    lijst: (organisatie) => organisatie.getSublocaties(false, true),
    target: (tent) => ['/organoafdeling', 0, tent.id, tent.naam],
  },
};

/** The segment's buttons, in their order. */
export const KEUZE_VOLGORDE: readonly Keuze[] = ['overal', 'gebied', 'tent'];

export const isKeuze = (value: unknown): value is Keuze =>
  typeof value === 'string' && (KEUZE_VOLGORDE as readonly string[]).includes(value);
