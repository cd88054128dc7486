/**
 * A test-only page: uploads 150,000 bytes to the fake server's "/dev/upload-sink" through the shared
 * client and the platform's real upload transport, and prints every progress report as "sent/total".
 */
import { useEffect, useState } from 'react';
import { ApiException } from '@/core/api-exception';
import { apiClient } from '@/core/services';

export const PROBE_SIZE = 150_000;

export function UploadProbe() {
  const [pairs, setPairs] = useState<readonly string[]>([]);
  const [status, setStatus] = useState('uploading');

  useEffect(() => {
    let live = true;
    const bytes = new Uint8Array(PROBE_SIZE).map((_, i) => i % 251);
    apiClient
      .postBytes('/dev/upload-sink', bytes, 'probe file.bin', 'application/octet-stream', (sent, total) => {
        if (live) setPairs((p) => [...p, `${sent}/${total}`]);
      })
      .then(
        () => live && setStatus('done'),
        (e: unknown) => live && setStatus(e instanceof ApiException ? `failed: ${e.message}` : 'failed'),
      );
    return () => {
      live = false;
    };
  }, []);

  return (
    <main>
      <h1>Upload probe</h1>
      <p data-testid="upload-progress">{pairs.join(' ')}</p>
      <p data-testid="upload-status">{status}</p>
    </main>
  );
}
