import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { getBearing, getDistance, LatLon } from './geo-math';
import { LocationToFind, readLocationLink } from './location-link';
import { NavService } from '../nav.service';
import { Sublocatie } from '../feed/programma-data';

/** Bearings and distances, and the hand-off of a place to the site map. */
@Injectable({ providedIn: 'root' })
export class GeoService {
  private readonly nav = inject(NavService);

  /** Waiting to be shown by the map, which sets it back to null once shown. */
  selectedSublocation: Sublocatie | null = null;
  /** Waiting to be shown by the map, which sets it back to null once shown. */
  locationToFind: LocationToFind | null = null;

  private readonly sublocations = new Subject<Sublocatie | null>();
  private readonly locations = new Subject<LocationToFind>();

  getBearing(from: LatLon, to: LatLon): number {
    return getBearing(from, to);
  }

  getDistance(from: LatLon, to: LatLon): number {
    return getDistance(from, to);
  }

  /** Hands a sub-location to the map and opens it; nothing (a link to a place that is gone) opens the map bare. */
  showSublocationOnMap(sublocatie: Sublocatie | null | undefined): Promise<boolean> {
    this.selectedSublocation = sublocatie ?? null;
    this.sublocations.next(this.selectedSublocation);
    return this.nav.forward('/map');
  }

  showLocationOnMap(location: LocationToFind): Promise<boolean> {
    this.locationToFind = location;
    this.locations.next(location);
    return this.nav.forward('/map');
  }

  getSelectedSublocation(): Observable<Sublocatie | null> {
    return this.sublocations.asObservable();
  }

  getLocationToFind(): Observable<LocationToFind> {
    return this.locations.asObservable();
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
}
