import { Injectable, computed, inject, signal } from '@angular/core';
import { getBearing, getDistance, LatLon } from './geo-math';
import { LocationToFind, readLocationLink } from './location-link';
import { NavService } from '../nav.service';
import { Sublocatie } from '../../protocol/programma-data';

/** A place handed to the site map: a sub-location of the feed, or a labelled point. */
export type PlaceForMap =
  { kind: 'sublocatie'; sublocatie: Sublocatie } | { kind: 'point'; location: LocationToFind };

/** Bearings and distances, and the hand-off of a place to the site map. */
@Injectable({ providedIn: 'root' })
export class GeoService {
  private readonly nav = inject(NavService);

  /** The place waiting for the map: at most one, a newer hand-off replaces an older one not yet shown. */
  private readonly pending = signal<PlaceForMap | null>(null);
  readonly pendingPlace = this.pending.asReadonly();
  readonly selectedSublocation = computed(() => {
    const place = this.pending();
    return place?.kind === 'sublocatie' ? place.sublocatie : null;
  });
  readonly locationToFind = computed(() => {
    const place = this.pending();
    return place?.kind === 'point' ? place.location : null;
  });

  getBearing(from: LatLon, to: LatLon): number {
    return getBearing(from, to);
  }

  getDistance(from: LatLon, to: LatLon): number {
    return getDistance(from, to);
  }

  /** Hands a sub-location to the map and opens it; nothing (a link to a place that is gone) opens the map bare. */
  showSublocationOnMap(sublocatie: Sublocatie | null | undefined): Promise<boolean> {
    return this.handOver(sublocatie ? { kind: 'sublocatie', sublocatie } : null);
  }

  showLocationOnMap(location: LocationToFind): Promise<boolean> {
    return this.handOver({ kind: 'point', location });
  }

  /** The map calls this once it shows the waiting place; nothing waits afterwards. */
  takePendingPlace(): PlaceForMap | null {
    const place = this.pending();
    this.pending.set(null);
    return place;
  }

  /** Shows the point of a shared location link on the map; a link without a valid point does nothing. */
  handleOpenUrl(link: string): void {
    const location = readLocationLink(link);
    if (location) {
      void this.showLocationOnMap(location);
    }
  }

  async checkLocationServices(_needsAuthorisation?: boolean): Promise<boolean> {
    return true;
  }

  private handOver(place: PlaceForMap | null): Promise<boolean> {
    this.pending.set(place);
    return this.nav.forward('/map');
  }
}
