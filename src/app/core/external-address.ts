/**
 * Addresses from the feed or the server that the app hands to the phone: web pages, and the phone, mail,
 * SMS and giving-app links that the server's texts ask for. Anything else (javascript:, data:, file:) stays shut.
 */
export function isOpenableAddress(address: string): boolean {
  return /^(https?:\/\/|tel:|mailto:|sms:|givt:\/\/)/i.test(address.trim());
}

/** A browser target other than "_blank" counts as the system browser. */
export function externalTarget(target: string | undefined): '_system' | '_blank' {
  return target === '_blank' ? '_blank' : '_system';
}
