/*
 * Checks what openDocDownload does with a download answer: which address reaches the launcher, and
 * which message appears when the file cannot be opened. A screen with one button makes the call,
 * and the test platform's launcher records the addresses. The tests click the button, then read
 * the launcher's lists and the alert.
 */
import { screen } from '@testing-library/react';
import { openDocDownload } from './open-doc-download';
import type { JsonMap } from '@/core/json';
import { documentDownloadFromJson } from '@/core/models/documents';
import { ApiConfig } from '@/core/api-config';
import { renderScreen } from '@/test/render-screen';
import { usePage } from '@/ui/navigator';

/** The button opens a download answer as the server sends it. */
function Opener({ record }: { record: JsonMap }) {
  const page = usePage();
  // The raw record goes through documentDownloadFromJson first, so the tests cover the reading of
  // the answer as well as the opening.
  return <button onClick={() => void openDocDownload(page, documentDownloadFromJson(record))}>Open</button>;
}

describe('opening a stored document', () => {
  it.each([
    { href: 'https://files.example.com/a.pdf?sig=1', opens: 'https://files.example.com/a.pdf?sig=1' },
    { href: '/media/docs/a.pdf', opens: `${ApiConfig.origin}/media/docs/a.pdf` },
  ])('opens $href outside the app', async ({ href, opens }) => {
    const { user, platform } = renderScreen(<Opener record={{ kind: 'file', href }} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // In the second row the server path must arrive with the API's origin in front of it.
    expect(platform.launcher.opened).toEqual([opens]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    {
      what: 'an agreement kept as a page',
      record: { kind: 'html', html: '<b>Agreement</b>', href: 'https://x.example/a' },
      text: 'This agreement is not filed as a file yet — open it from Agreements or the web portal.',
    },
    { what: 'no address', record: { kind: 'file', href: '  ' }, text: 'No file available.' },
    {
      what: 'a data: address',
      record: { kind: 'file', href: 'data:text/html,<script>1</script>' },
      text: 'Could not open the file on this device.',
    },
  ])('launches nothing for $what and says so once', async ({ record, text }) => {
    const { user, platform } = renderScreen(<Opener record={record} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // The html row also has a usable href, which proves that the kind is looked at before the
    // address. The row of two blanks counts as having no address.
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(platform.launcher.opened).toEqual([]);
    // With `refused` empty as well, the launcher was not even asked.
    expect(platform.launcher.refused).toEqual([]);
    // The match is on an element's whole text, so the message that mentions an agreement does not
    // count, while the drawn page would.
    expect(screen.queryByText('Agreement')).toBeNull();
  });

  it('says so when the phone has nothing to open the file with', async () => {
    const { user, platform } = renderScreen(<Opener record={{ href: 'https://files.example.com/a.pdf' }} />);
    // The address is a valid one, so the message can come only from the launcher's refusal.
    platform.launcher.refuseAll = true;
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not open the file on this device.');
  });
});
