/**
 * The sample back office listens here. The development and e2e builds call this address and the browser tests
 * start the server on it, so changing it here moves all of them together. It stands beside the build settings,
 * so that the app never reaches into the back office's code for it.
 */
export const SAMPLE_BACKOFFICE_PORT = 3100;
export const SAMPLE_BACKOFFICE_HOST = '127.0.0.1';
