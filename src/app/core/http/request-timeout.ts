/** How long any call to the back office may take before it counts as failed, in ms. */
export const REQUEST_TIMEOUT_MS = 20000;
