/*
 * Starts the sample back office on the configured host and port and logs its address; a failed
 * start is reported, with a hint when the port is taken, and exits with code 1.
 */
import { SAMPLE_BACKOFFICE_HOST, SAMPLE_BACKOFFICE_PORT } from '../src/environments/sample-port';
import { startBackoffice } from './server';

startBackoffice(SAMPLE_BACKOFFICE_PORT, SAMPLE_BACKOFFICE_HOST).then(
  (backoffice) => console.log(`Voorbeeld-backoffice luistert op ${backoffice.url}`),
  (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Poort ${SAMPLE_BACKOFFICE_PORT} op ${SAMPLE_BACKOFFICE_HOST} is al in gebruik, misschien door een ` +
            'voorbeeld-backoffice die nog draait (npm start). Stop die eerst.'
        : error,
    );
    process.exit(1);
  },
);
