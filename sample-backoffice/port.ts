/**
 * The sample back office listens here. The development and e2e builds call this address and the browser tests
 * start the server on it, so changing it here moves all of them together.
 */
export const SAMPLE_BACKOFFICE_PORT = 3100;
export const SAMPLE_BACKOFFICE_HOST = '127.0.0.1';
