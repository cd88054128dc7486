/*
 * Turns one pick request into a getPhoto call and its answer into JPEG bytes with a name. The
 * plugin's rejections are sorted by message text into null for a cancelled pick,
 * PermissionDeniedError for a refusal, and the error itself for the rest.
 */
import type { CameraPlugin } from '@capacitor/camera';
import { CameraDirection, CameraResultType, CameraSource, Camera as CapCamera } from '@capacitor/camera';
import { jpegName } from '../jpeg-name';
import type { Camera, ImagePickOptions } from '../types';
import { PermissionDeniedError } from '../types';
import { base64Bytes, pluginError } from './plugin-error';

export type CameraPart = Pick<CameraPlugin, 'getPhoto'>;

/** What the plugin rejects with when the user leaves the camera or the gallery without a picture. */
const CANCELLED = /cancel|no image picked/i;
/**
 * Matches the refusal of either source, such as "User denied access to photos", and any message
 * that mentions a permission.
 */
const DENIED = /denied access to (camera|photos)|permission/i;

/** The phone's camera and gallery; the plugin scales the picture and encodes it as JPEG. */
export function createNativeCamera(plugin: CameraPart = CapCamera): Camera {
  return {
    async pickImage(opts: ImagePickOptions) {
      let photo;
      try {
        photo = await plugin.getPhoto({
          source: opts.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          direction: opts.front ? CameraDirection.Front : CameraDirection.Rear,
          quality: opts.quality,
          width: opts.maxWidth,
          resultType: CameraResultType.Base64,
          correctOrientation: true,
          allowEditing: false,
          saveToGallery: false,
        });
      } catch (err) {
        const { message } = pluginError(err);
        // Cancelling is tested first, so a message that fits both patterns counts as a cancel and
        // gives null.
        if (CANCELLED.test(message)) return null;
        if (DENIED.test(message))
          throw new PermissionDeniedError(opts.source === 'camera' ? 'Camera' : 'Photos');
        // Callers get an Error in every case; a rejection that is not one is wrapped, with a
        // general text if its message is empty.
        throw err instanceof Error ? err : new Error(message || 'The camera failed');
      }
      // This stands outside the try, so its error is not sorted by the patterns above.
      if (!photo.base64String) throw new Error('The camera returned no picture');
      return {
        bytes: base64Bytes(photo.base64String),
        name: jpegName(photo.path ?? ''),
        mediaType: 'image/jpeg',
      };
    },
  } satisfies Camera;
}
