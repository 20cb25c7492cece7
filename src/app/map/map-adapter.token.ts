import { InjectionToken } from '@angular/core';
import { MapAdapter, MapElements } from './map-adapter';
import { OlMapAdapter } from './ol-map-adapter';

/** Makes the map; tests hand in a fake. */
export const MAP_ADAPTER_FACTORY = new InjectionToken<(elements: MapElements) => MapAdapter>(
  'MAP_ADAPTER_FACTORY',
  {
    providedIn: 'root',
    factory: () => (elements) => new OlMapAdapter(elements),
  },
);
