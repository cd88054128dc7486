/** How long after the window regains focus a pick with no file counts as cancelled. */
const FOCUS_GRACE_MS = 1000;

/**
 * Shows the browser's file chooser through a hidden file input; resolves the chosen file, or null when
 * the chooser was closed without one (the `cancel` event, or focus back with no file for older browsers).
 */
export function pickInputFile(opts: {
  accept: string;
  capture?: 'user' | 'environment';
}): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = opts.accept;
    if (opts.capture) input.setAttribute('capture', opts.capture);
    input.style.display = 'none';
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;

    const settle = (file: File | null): void => {
      if (settled) return;
      settled = true;
      clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = (): void => {
      clearTimeout(focusTimer);
      focusTimer = setTimeout(() => settle(input.files?.[0] ?? null), FOCUS_GRACE_MS);
    };

    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    window.addEventListener('focus', onFocus);
    document.body.append(input);
    input.click();
  });
}

/** All the bytes of a picked file. */
export async function fileBytes(file: File): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}
