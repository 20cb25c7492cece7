import { OrgHoofdlocatie } from '../../protocol/organisatie';

/** The colour of the app's secondary palette, for icons of an area without a colour of its own. */
export const SECONDARY_COLOUR = 'var(--ion-color-secondary)';

/** The colour of an area's icons: its `bcolor`, else (no area known, or an empty colour) the secondary colour. */
export function areaColour(gebied: Partial<Pick<OrgHoofdlocatie, 'bcolor'>> | null | undefined): string {
  return gebied?.bcolor?.trim() || SECONDARY_COLOUR;
}
