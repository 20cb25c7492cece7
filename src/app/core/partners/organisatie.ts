/** A mission partner as the app holds it. */
export interface Organisatie {
  id: number;
  naam: string;
  imageID?: number;
  oms?: string;
  url?: string;
  /** Map code of the partner's stand, matched against the sub-locations' kaartcode. */
  kaart?: string;
  UpdateDt?: number;
}

/** The partner-by-id answer of the server. */
export interface OrganisatieAnswer {
  id: number;
  imageID?: number;
  kaartcode?: string;
  organisatienaam?: string;
  omschrijving?: string;
  website?: string;
  UpdateDt?: number;
}

export function fromOrganisatieAnswer(answer: OrganisatieAnswer): Organisatie {
  return {
    id: answer.id,
    imageID: answer.imageID,
    kaart: answer.kaartcode,
    naam: answer.organisatienaam ?? '',
    oms: answer.omschrijving,
    url: answer.website,
    UpdateDt: answer.UpdateDt,
  };
}
