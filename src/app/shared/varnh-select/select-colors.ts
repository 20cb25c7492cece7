export type SelectMode = 'buttons' | 'tabs';

export interface SelectColors {
  background?: string;
  text?: string;
  border?: string;
}

const MUTED = 'var(--varnh-muted-background)';
const PRIMARY = 'var(--ion-color-primary)';
const isWhite = (colour: string | undefined) => colour === 'white' || colour === 'rgb(255,255,255)';

/**
 * The colours of a select element. A selected main-location button shows its location's own colours, an
 * unselected one the muted theme; a tab takes its colours as given, its border from the colours it started with.
 */
export function selectColors(
  mode: SelectMode,
  checked: boolean,
  color: string | undefined,
  backgroundColor: string | undefined,
  initial: { color?: string; backgroundColor?: string } = { color, backgroundColor },
): SelectColors {
  if (mode === 'buttons') {
    return checked
      ? { background: color, text: backgroundColor, border: backgroundColor }
      : { background: MUTED, text: PRIMARY, border: MUTED };
  }
  const border =
    initial.color === undefined
      ? undefined
      : isWhite(initial.color) && initial.backgroundColor !== 'white'
        ? 'gray'
        : initial.color;
  return { background: color, text: backgroundColor, border };
}
