import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface PositionOptions {
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

export interface Fix {
  latitude: number;
  longitude: number;
}

/** The device's position: one fix, or a watch that reports every new one. */
@Injectable({ providedIn: 'root' })
export class PositionService {
  async currentPosition(options: PositionOptions): Promise<Fix> {
    const { coords } = await Geolocation.getCurrentPosition(options);
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  /** Starts a watch; events without coordinates (errors of the watch) are not passed on. Resolves its id. */
  watch(options: PositionOptions, report: (fix: Fix) => void): Promise<string> {
    return Geolocation.watchPosition(options, (position) => {
      if (position?.coords) {
        report({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      }
    });
  }

  async clearWatch(id: string): Promise<void> {
    await Geolocation.clearWatch({ id });
  }
}
