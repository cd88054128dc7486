/*
 * Checks how a pick is turned into a plugin request and how the plugin's answer comes back: as
 * picture bytes, as null, or as an error. The fake records the options of each getPhoto call and
 * replies with whatever the test put in its answer field. Failures are told apart by their message
 * text, so the rows use messages that differ in just the words the adapter looks for.
 */
import { CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImageOptions, Photo } from '@capacitor/camera';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { PermissionDeniedError } from '../types';
import type { ImagePickOptions } from '../types';
import type { CameraPart } from './native-camera';
import { createNativeCamera } from './native-camera';

/** The first bytes of a JPEG file. */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * The plugin delivers pictures as base64 text, so the fake answers with this while the tests
 * compare against the raw bytes.
 */
const JPEG_BASE64 = btoa(String.fromCharCode(...JPEG));

/** The camera plugin: remembers what it was asked and answers with a photo or a rejection. */
class FakeCameraPlugin implements CameraPart {
  readonly asked: ImageOptions[] = [];
  /**
   * A test replaces this before it picks; an Error makes the call reject, anything else is the
   * photo returned.
   */
  answer: Photo | Error = { base64String: JPEG_BASE64, format: 'jpeg', saved: false };

  getPhoto(options: ImageOptions): Promise<Photo> {
    // Recorded before the answer is chosen, so a rejected call is remembered too.
    this.asked.push(options);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

const selfie: ImagePickOptions = { source: 'camera', quality: 70, maxWidth: 1280, front: true };
/**
 * It has no front field, which the adapter treats as the rear direction.
 */
const fromGallery: ImagePickOptions = { source: 'gallery', quality: 85, maxWidth: 1600 };

/**
 * Every test gets a fresh plugin, so recorded options and changed answers do not leak into the
 * next one.
 */
function setup() {
  const plugin = new FakeCameraPlugin();
  return { plugin, camera: createNativeCamera(plugin) };
}

describe('native camera', () => {
  it.each<[string, ImagePickOptions, Partial<ImageOptions>]>([
    [
      'a selfie',
      selfie,
      { source: CameraSource.Camera, direction: CameraDirection.Front, quality: 70, width: 1280 },
    ],
    [
      'a gallery picture',
      fromGallery,
      { source: CameraSource.Photos, direction: CameraDirection.Rear, quality: 85, width: 1600 },
    ],
  ])('asks the plugin for %s as an upright JPEG kept out of the gallery', async (_case, opts, expected) => {
    const { plugin, camera } = setup();
    await camera.pickImage(opts);
    // The one-element array also proves that a single pick asks the plugin once. The outer match
    // is partial, so further options would not fail it.
    expect(plugin.asked).toEqual([
      expect.objectContaining({
        ...expected,
        resultType: CameraResultType.Base64,
        correctOrientation: true,
        saveToGallery: false,
        allowEditing: false,
      }) as unknown,
    ]);
  });

  // The name is the last part of the path with its ending made .jpg, so IMG_1766.jpeg becomes
  // IMG_1766.jpg. Without a path the name is empty and the pick still succeeds.
  it.each<[string, string | undefined, string]>([
    ['no path', undefined, ''],
    ['a path', 'file:///data/user/0/com.korvane.agent/cache/IMG_1766.jpeg', 'IMG_1766.jpg'],
  ])('hands over the picture bytes as JPEG, named from %s', async (_case, path, name) => {
    const { plugin, camera } = setup();
    // The spread leaves the path property out altogether instead of setting it to undefined.
    plugin.answer = { base64String: JPEG_BASE64, format: 'jpeg', saved: false, ...(path ? { path } : {}) };
    const picked = await camera.pickImage(selfie);
    expect(picked).toEqual({ bytes: JPEG, name, mediaType: 'image/jpeg' });
  });

  // Each row brings its own check, because some failures must resolve to null and others must
  // reject. A refusal is named after the source that was asked for, Camera or Photos, and an
  // unrecognised failure keeps its own message and code.
  it.each<[string, ImagePickOptions, Error, (picked: Promise<unknown>) => Promise<void>]>([
    [
      'the user leaves the camera',
      selfie,
      new CapacitorException('User cancelled photos app'),
      (p) => expect(p).resolves.toBeNull(),
    ],
    [
      'the user leaves the gallery',
      fromGallery,
      new CapacitorException('No image picked'),
      (p) => expect(p).resolves.toBeNull(),
    ],
    [
      'the camera permission is refused',
      selfie,
      new CapacitorException('User denied access to camera'),
      (p) => expect(p).rejects.toEqual(new PermissionDeniedError('Camera')),
    ],
    [
      'the photos permission is refused',
      fromGallery,
      new CapacitorException('User denied access to photos'),
      (p) => expect(p).rejects.toEqual(new PermissionDeniedError('Photos')),
    ],
    [
      'the phone has no camera',
      selfie,
      new CapacitorException("Device doesn't have a camera available"),
      (p) => expect(p).rejects.toThrow("Device doesn't have a camera available"),
    ],
    [
      'the plugin is not implemented',
      selfie,
      new CapacitorException('"Camera" plugin is not implemented on android', ExceptionCode.Unimplemented),
      (p) => expect(p).rejects.toMatchObject({ code: ExceptionCode.Unimplemented }),
    ],
  ])('when %s', async (_case, opts, failure, check) => {
    const { plugin, camera } = setup();
    plugin.answer = failure;
    // The promise is handed over without awaiting it, so the check can look at either a result or
    // a rejection.
    await check(camera.pickImage(opts));
  });

  it('fails rather than hand over an empty picture', async () => {
    const { plugin, camera } = setup();
    // The plugin call itself succeeds here; only the base64 text is absent.
    plugin.answer = { format: 'jpeg', saved: false };
    await expect(camera.pickImage(selfie)).rejects.toThrow('no picture');
  });
});
