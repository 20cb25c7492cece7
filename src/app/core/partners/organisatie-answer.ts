import { Organisatie, OrganisatieAnswer } from '../../protocol/mission-partner';

/** A partner fetched by id, as the app holds it: the answer's fields under the names of the search's records. */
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
