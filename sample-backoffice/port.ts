/** The sample back office listens here unless SAMPLE_BACKOFFICE_PORT says otherwise. */
export const SAMPLE_BACKOFFICE_PORT = 3100;
export const SAMPLE_BACKOFFICE_HOST = '127.0.0.1';
