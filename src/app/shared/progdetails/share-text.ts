/** The message with which an item is shared: the conference's own year, from the configured start. */
export const shareMessage = (year: number): string => `Ik ga naar Varnhoek ${year}`;
