import { Injectable } from '@angular/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

/** Where a picture comes from: the camera itself or the photo library. */
export type PhotoSource = 'camera' | 'library';

/** One passport photo from the camera or the photo library, as base64 JPEG data without a prefix. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  /** The picture's data; undefined when the user cancelled or the capture failed. */
  async takePhoto(source: PhotoSource): Promise<string | undefined> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Front,
        quality: 90,
        resultType: CameraResultType.Base64,
        correctOrientation: true,
        width: 284,
        height: 364,
        // In a desktop browser a file input stands in for both, without the PWA camera elements.
        webUseInput: true,
      });
      return photo.base64String || undefined;
    } catch {
      // Cancelled or refused: the held photo stays as it was.
      return undefined;
    }
  }
}
