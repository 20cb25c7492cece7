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

/** A fix with everything the platform reports about it; find my tent keeps and stores positions in this form. */
export interface PositionRecord {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    altitudeAccuracy: number | null;
    /** Direction of travel in degrees from north; NaN or null while standing still. */
    heading: number | null;
    speed: number | null;
  };
  timestamp: number | null;
}

type ReportedPosition = Awaited<ReturnType<typeof Geolocation.getCurrentPosition>>;

const positionRecord = ({ coords, timestamp }: ReportedPosition): PositionRecord => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? null,
    altitudeAccuracy: coords.altitudeAccuracy ?? null,
    // The plugin's `heading` now prefers the compass; the direction of travel is `course`, where it reports one.
    heading: (coords.course !== undefined ? coords.course : coords.heading) ?? null,
    speed: coords.speed ?? null,
  },
  timestamp: timestamp ?? null,
});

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

  async currentRecord(options: PositionOptions): Promise<PositionRecord> {
    return positionRecord(await Geolocation.getCurrentPosition(options));
  }

  /** As `watch`, with every field of each fix. */
  watchRecords(options: PositionOptions, report: (position: PositionRecord) => void): Promise<string> {
    return Geolocation.watchPosition(options, (position) => {
      if (position?.coords) {
        report(positionRecord(position));
      }
    });
  }

  async clearWatch(id: string): Promise<void> {
    await Geolocation.clearWatch({ id });
  }
}
