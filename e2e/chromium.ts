import { execFileSync } from 'node:child_process';

/** The Chromium to drive: CHROMIUM_PATH, else the `chromium` on PATH. Nothing ever downloads one. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
}

/** Quiet, repeatable runs: no GPU, no QUIC, no first-run pages, no background traffic or updates. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
