/*
 * Checks openExternal by the address it hands to the launcher, the message it shows and the
 * boolean it resolves to. A screen with one button makes the call and stores the answer in a list
 * shared by the tests. The first table holds values that are launched, the second holds values
 * turned down before the launcher is asked, and the last test has the launcher refuse.
 */
import { screen } from '@testing-library/react';
import { COULD_NOT_OPEN_LINK, NO_FILE_YET, openExternal } from './open-external';
import { ApiConfig } from '@/core/api-config';
import { renderScreen } from '@/test/render-screen';
import { usePage } from '@/ui/navigator';

/**
 * Collects what each click resolved to, so a test proves both the value and that there was exactly
 * one answer. Opener looks the variable up when the promise settles, so replacing the array before
 * each test is enough.
 */
let answers: boolean[] = [];

function Opener({ value }: { value: unknown }) {
  const page = usePage();
  return <button onClick={() => void openExternal(page, value).then((a) => answers.push(a))}>Open</button>;
}

beforeEach(() => {
  answers = [];
});

describe('openExternal', () => {
  it.each([
    { value: 'https://files.example.com/r/7.pdf?sig=1', opens: 'https://files.example.com/r/7.pdf?sig=1' },
    { value: '  /media/receipts/7.pdf ', opens: `${ApiConfig.origin}/media/receipts/7.pdf` },
    { value: 'media/receipts/7.pdf', opens: `${ApiConfig.origin}/media/receipts/7.pdf` },
    // What is no web address is a path on the server, and stays on it.
    { value: 'javascript:alert(1)', opens: `${ApiConfig.origin}/javascript:alert(1)` },
    { value: '//evil.example/x.pdf', opens: `${ApiConfig.origin}//evil.example/x.pdf` },
  ])('hands $value to the launcher', async ({ value, opens }) => {
    const { user, platform } = renderScreen(<Opener value={value} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // " /media/receipts/7.pdf " loses its blanks and "media/receipts/7.pdf" gains a slash, so both
    // end at the same address.
    expect(platform.launcher.opened).toEqual([opens]);
    expect(answers).toEqual([true]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    { what: 'nothing', value: null, text: NO_FILE_YET },
    { what: 'an empty text', value: '   ', text: NO_FILE_YET },
    { what: 'a data: image', value: 'data:image/png;base64,iVBOR', text: NO_FILE_YET },
    { what: 'a web address that does not parse', value: 'https://exa mple.com/x', text: COULD_NOT_OPEN_LINK },
  ])('launches nothing for $what and says so', async ({ value, text }) => {
    const { user, platform } = renderScreen(<Opener value={value} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Both lists must be empty, since a refused launch would show up in the second.
    expect([...platform.launcher.opened, ...platform.launcher.refused]).toEqual([]);
    expect(answers).toEqual([false]);
  });

  it('says so when the phone has nothing to open the link with', async () => {
    const { user, platform } = renderScreen(<Opener value="https://files.example.com/a.pdf" />);
    platform.launcher.refuseAll = true;
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(COULD_NOT_OPEN_LINK);
    // A refusal resolves to false and does not reject, so a caller needs no catch for it.
    expect(answers).toEqual([false]);
  });
});
