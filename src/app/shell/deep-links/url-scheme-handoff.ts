/** The platform's URL-scheme hand-off: links go to window.handleOpenURL; an early one waits in handleOpenURL_LastURL. */
export interface DeepLinkWindow {
  handleOpenURL?: (url: string) => void;
  handleOpenURL_LastURL?: string;
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Window extends DeepLinkWindow {}
}

/** Set when the app is loaded, before the root component exists: the last early link is kept. */
export function holdEarlyDeepLinks(): void {
  window.handleOpenURL = (url: string) => {
    window.handleOpenURL_LastURL = url;
  };
}

/** Hands every later link to `handle`, and the link that arrived early, if any, at once. */
export function takeDeepLinks(handle: (url: string) => void): void {
  window.handleOpenURL = (url: string) => setTimeout(() => handle(url));
  const early = window.handleOpenURL_LastURL;
  if (early) {
    delete window.handleOpenURL_LastURL;
    handle(early);
  }
}
