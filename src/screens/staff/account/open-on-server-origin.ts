import { ApiConfig } from '@/core/api-config';
import { webUrl } from '@/core/safe-url';
import { ShareLauncher } from '@/core/share-launcher';

/** Whether `address` is an http(s) page on the server's own origin (scheme, host and port). */
export function isOnServerOrigin(address: string): boolean {
  const url = webUrl(address);
  const origin = webUrl(`${ApiConfig.origin}/`);
  return url !== null && origin !== null && new URL(url).origin === new URL(origin).origin;
}

/**
 * Opens one of the server's public pages outside the app (the browser); whether it opened. Anything
 * but an http(s) page on the server's origin is refused without being handed to the launcher.
 */
export async function openOnServerOrigin(address: string): Promise<boolean> {
  return isOnServerOrigin(address) ? ShareLauncher.open(address) : false;
}
