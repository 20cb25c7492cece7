/** The feed records as the back office serves them (the app's own types, seen from the server's side). */
export type {
  AppConfig,
  CateringsPunt,
  Categorie,
  Hoofdlocatie,
  Liedtekst,
  ProgrammaData,
  ProgrammaOnderdeel,
  Sublocatie,
} from '../src/app/protocol/programma-data';
