import { formatDate } from '@angular/common';

/** The notice shown when " Nu " jumps to the sample time before the conference: its date comes from the configuration. */
export function sampleTimeText(sampleTime: Date, locale = 'nl'): string {
  return (
    'Conferentie nog niet begonnen. Als voorbeeld gaan we naar ' +
    `${formatDate(sampleTime, 'd MMMM yyyy', locale)}, ${formatDate(sampleTime, 'H', locale)} uur`
  );
}
