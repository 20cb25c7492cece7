import { SAMPLE_BACKOFFICE_HOST, SAMPLE_BACKOFFICE_PORT } from './port';
import { startBackoffice } from './server';

const port = Number(process.env['SAMPLE_BACKOFFICE_PORT'] ?? SAMPLE_BACKOFFICE_PORT);

startBackoffice(port, SAMPLE_BACKOFFICE_HOST).then(
  (backoffice) => console.log(`Voorbeeld-backoffice luistert op ${backoffice.url}`),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
