/** Settings of the stand-in; every value can be overridden by an environment variable. */
export const backofficeSettings = {
  /** The password of every sample account. */
  password: process.env['SAMPLE_BACKOFFICE_PASSWORD'] ?? 'Varnhoek2022!',
  /** Key that signs the sample tokens. */
  tokenSecret: process.env['SAMPLE_BACKOFFICE_TOKEN_SECRET'] ?? 'voorbeeld-sleutel-niet-voor-productie',
  /** Access tokens live this long, so a refresh is seen soon. */
  tokenSeconds: Number(process.env['SAMPLE_BACKOFFICE_TOKEN_SECONDS'] ?? 300),
};
