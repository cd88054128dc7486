/*
 * Checks the blob store against a filesystem held in memory, so the tests can look at the exact
 * paths and directories it writes. Each test makes its own fake and passes it to createNativeBlobs
 * in place of the real plugin. The fake rejects reads and deletes of unknown paths, which the
 * store has to turn into null or a quiet return, while other failures must reach the caller.
 */
import { CapacitorException } from '@capacitor/core';
import type {
  DeleteFileOptions,
  ReadFileOptions,
  ReadFileResult,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { createNativeBlobs, type FilesystemPart } from './native-blobs';

/**
 * The store recognises this by its code or by "does not exist" in the message. The cast is needed
 * because the constructor takes its code as an ExceptionCode.
 */
const missing = () => new CapacitorException('File does not exist', 'OS-PLUG-FILE-0008' as never);

/** The filesystem plugin over a map of paths; a failure can be made to come from any call. */
class FakeFilesystem implements FilesystemPart {
  readonly files = new Map<string, string>();
  /**
   * While set, every call rejects with this before it touches the map.
   */
  failure: Error | null = null;

  readFile({ path }: ReadFileOptions): Promise<ReadFileResult> {
    if (this.failure) return Promise.reject(this.failure);
    const data = this.files.get(path);
    return data === undefined ? Promise.reject(missing()) : Promise.resolve({ data });
  }

  /** the directory of every write */
  readonly directories = new Set<string | undefined>();

  writeFile({ path, data, directory }: WriteFileOptions): Promise<WriteFileResult> {
    if (this.failure) return Promise.reject(this.failure);
    this.directories.add(directory);
    this.files.set(path, typeof data === 'string' ? data : '');
    return Promise.resolve({ uri: `file:///data/${path}` });
  }

  /**
   * Map.delete answers false for an unknown path, so a second delete of the same path rejects.
   */
  deleteFile({ path }: DeleteFileOptions): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    return this.files.delete(path) ? Promise.resolve() : Promise.reject(missing());
  }
}

describe('native blobs', () => {
  it('stores, reads and removes a text per key; a missing one reads null and removes quietly', async () => {
    const fs = new FakeFilesystem();
    const blobs = createNativeBlobs(fs);
    await blobs.setString('c1-x.0', 'data:image/jpeg;base64,AAAA');
    expect(await blobs.getString('c1-x.0')).toBe('data:image/jpeg;base64,AAAA');
    expect(await blobs.getString('c1-x.1')).toBeNull();
    await blobs.remove('c1-x.0');
    // The file is already gone here, so the fake rejects and the store must swallow it.
    await blobs.remove('c1-x.0');
    expect(fs.files.size).toBe(0);
  });

  it("keeps every key inside its folder of the app's files, the one the backup rules leave out", async () => {
    const fs = new FakeFilesystem();
    // Slashes and dots are both encoded, giving queued-blobs/%2E%2E%2F%2E%2E%2Fshared_prefs%2Fx, a
    // single file name inside the folder.
    await createNativeBlobs(fs).setString('../../shared_prefs/x', 'v');
    const [path] = [...fs.files.keys()];
    expect(path).toMatch(/^queued-blobs\/[^/]+$/);
    expect([...fs.directories]).toEqual([Directory.Data]);
    expect(path).not.toContain('..');
  });

  it.each(['getString', 'setString', 'remove'] as const)('%s passes on any other failure', async (op) => {
    const fs = new FakeFilesystem();
    // Neither the code nor the wording says the file is absent, so the store must not read this as
    // null.
    fs.failure = new CapacitorException('No space left on device');
    // Only setString uses the second argument; the other two operations ignore it.
    await expect(createNativeBlobs(fs)[op]('k', 'v')).rejects.toThrow('No space left on device');
  });
});
