import { setDisclosurePrompt } from '@/core/disclosure-prompt';

/**
 * Installs the consent dialog as the prompt of `DataDisclosure`; the dialog's code is fetched when a
 * disclosure is first asked, not with the first page. Returns the function that takes it out again.
 */
export function installDisclosurePrompt(): () => void {
  return setDisclosurePrompt(async (kind) =>
    (await import('@/components/disclosure-dialog')).askDisclosure(kind),
  );
}
