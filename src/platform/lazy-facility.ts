import { TransportError } from './types';
import type {
  BlobStore,
  Camera,
  Clipboard,
  FilePicker,
  HttpTransport,
  Launcher,
  Location,
  Platform,
  ShareSheet,
} from './types';

/** The facilities made of methods that all answer with a promise, which can therefore wait for their code. */
type LazyCapable =
  Location | Camera | FilePicker | Launcher | ShareSheet | Clipboard | BlobStore | HttpTransport;

/** Every method name of a facility, each once (a record, so the compiler sees that none is missing). */
type MethodNames<T> = Record<keyof T, true>;

const locationMethods: MethodNames<Location> = {
  isServiceEnabled: true,
  checkPermission: true,
  requestPermission: true,
  currentPosition: true,
  lastKnownPosition: true,
  openSettings: true,
};
export const cameraMethods: MethodNames<Camera> = { pickImage: true };
const filePickerMethods: MethodNames<FilePicker> = { pickFile: true };
export const launcherMethods: MethodNames<Launcher> = { open: true };
const shareMethods: MethodNames<ShareSheet> = { shareText: true, shareFiles: true };
const clipboardMethods: MethodNames<Clipboard> = { writeText: true };
const blobMethods: MethodNames<BlobStore> = { getString: true, setString: true, remove: true };
const httpMethods: MethodNames<HttpTransport> = { send: true, upload: true, download: true };

/**
 * A facility whose code is fetched on its first use, so the first page carries none of it (the camera,
 * files, location, sharing): each method waits for the code once, then calls the real one. When the
 * code cannot be fetched, a method answers `unavailable` when given (for the facilities that never
 * throw: "nothing opened", "not copied"), else rejects; the next call tries the fetch again.
 */
export function lazyFacility<T extends LazyCapable>(
  load: () => Promise<T>,
  methods: MethodNames<T>,
  unavailable?: unknown,
): T {
  let loading: Promise<T> | null = null;
  const facility = (): Promise<T> => {
    loading ??= load().catch((err: unknown) => {
      loading = null;
      throw err;
    });
    return loading;
  };
  const forward =
    (name: keyof T) =>
    async (...args: unknown[]): Promise<unknown> => {
      let real: T;
      try {
        real = await facility();
      } catch (err) {
        if (unavailable !== undefined) return unavailable;
        throw err;
      }
      const method = real[name] as (...given: unknown[]) => Promise<unknown>;
      return method.apply(real, args);
    };
  const lazy = Object.fromEntries(
    Object.keys(methods).map((name) => [name, forward(name as keyof T)]),
  ) as unknown as T;
  loaders.set(lazy, facility);
  return lazy;
}

/** How each facility made by `lazyFacility` fetches its code (the same fetch its first call waits for). */
const loaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * Fetches the code of a facility made by `lazyFacility` ahead of its first use (the HTTP transport
 * while a stored session is read); nothing for any other. Never fails: a failed fetch is tried again
 * by the first call, which then reports it.
 */
export function preloadFacility(facility: object): void {
  loaders
    .get(facility)?.()
    .catch(() => undefined);
}

/** The facilities that load on first use, and how each one's code is fetched. */
export type LazyFacilities = Pick<
  Platform,
  'location' | 'camera' | 'filePicker' | 'launcher' | 'share' | 'clipboard'
>;

/**
 * The location, the camera, the file picker, the launcher, sharing and the clipboard, each loaded on
 * first use by its loader. The launcher, sharing and the clipboard never throw: without their code they
 * answer false ("nothing opened", "not shown", "not copied").
 */
export function lazyFacilities(load: {
  [K in keyof LazyFacilities]: () => Promise<LazyFacilities[K]>;
}): LazyFacilities {
  return {
    location: lazyFacility(load.location, locationMethods),
    camera: lazyFacility(load.camera, cameraMethods),
    filePicker: lazyFacility(load.filePicker, filePickerMethods),
    launcher: lazyFacility(load.launcher, launcherMethods, false),
    share: lazyFacility(load.share, shareMethods, false),
    clipboard: lazyFacility(load.clipboard, clipboardMethods, false),
  };
}

/** A blob store loaded on first use (the phone's files, needed only once a photo is queued). */
export function lazyBlobs(load: () => Promise<BlobStore>): BlobStore {
  return lazyFacility(load, blobMethods);
}

/**
 * The HTTP transport loaded on first use (the first request; the sign-in screen is drawn without it).
 * Code that cannot be fetched is a request that could not reach the server, as the transport promises
 * to fail with `TransportError` only.
 */
export function lazyHttp(load: () => Promise<HttpTransport>): HttpTransport {
  return lazyFacility(
    () =>
      load().catch((err: unknown) => {
        throw new TransportError('unreachable', err instanceof Error ? err.message : String(err));
      }),
    httpMethods,
  );
}
