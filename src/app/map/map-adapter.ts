/** What the site map page needs of the map library; the page's rules are tested against a fake of it. */
export interface MapAdapter {
  /** Fires after every complete render of the map. */
  onRenderComplete(handler: () => void): void;
  /** A tap on the map, with the tapped point as [longitude, latitude]. */
  onTap(handler: (lonLat: [number, number], event: Event) => void): void;
  updateSize(): void;
  render(): void;
  /** Shows the label text (as plain text) at [longitude, latitude]; with the flight, the view flies there. */
  showLabel(text: string, lonLat: [number, number], flight: boolean): void;
  hideLabel(): void;
  /** Moves the own-position dot; null removes it. */
  setPosition(lonLat: [number, number] | null): void;
  /** Back to the centre, zoom 15 and the ground's rotation. */
  resetView(): void;
  dispose(): void;
}

export interface MapElements {
  target: HTMLElement;
  popup: HTMLElement;
  popupContent: HTMLElement;
  tileUri: string;
}
