/**
 * Wire protocol shared with the sample back office, which imports these records to serve them. Types and
 * constants only: nothing here imports the rest of the app.
 *
 * The walkie-talkie channels of the channel search and of the own record.
 */

/** One walkie-talkie channel as the back office lists it; `kanaal` 0 stands for no walkie-talkie at all. */
export interface PortofoonKanaal {
  kanaal: number;
  naam: string;
  /** Not shown. */
  omschrijving: string;
  categorie: string;
}
