/**
 * An address as a CSS `url()` value, quoted and escaped, so that any text the server gives stays one address
 * (a quote, a bracket or a line break in it cannot end the value).
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (character) => '\\' + character.charCodeAt(0).toString(16) + ' ')}")`;
}
