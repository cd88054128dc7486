/*
 * Checks that a password change which succeeds after its page was left neither pops another page
 * nor shows a message. The request hangs on a promise held by the test, so the page can be closed
 * first and the answer given second.
 */
import { act, screen } from '@testing-library/react';
import { renderScreen } from '@/test/render-screen';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { PasswordChangeForm, usePasswordChange } from './password-change-form';

/** A password change page whose request settles when the test says so. */
function ChangePage({ send }: { send: () => Promise<unknown> }) {
  const busy = useBusy();
  // With no problem reported, the untouched empty inputs go straight to send.
  const change = usePasswordChange(busy, { problem: () => null, send, failed: () => undefined });
  const field = (text: string) => ({ text });
  const texts = {
    current: field('Current'),
    next: field('New'),
    again: field('Again'),
    shownAs: 'label' as const,
    submit: 'Change',
    working: 'Working',
  };
  return (
    <Scaffold title="Password">
      <PasswordChangeForm change={change} texts={texts} />
    </Scaffold>
  );
}

describe('PasswordChangeForm', () => {
  it('says nothing and closes nothing when the change succeeds after its page was left', async () => {
    let settle!: () => void;
    const answer = new Promise<void>((resolve) => (settle = resolve));
    const view = renderScreen(<p>Home</p>);
    // Menu lies under the change page so that a stray pop(true) after success would remove it and
    // fail the last checks.
    void view.navigator.push(<p>Menu</p>);
    const closed = view.navigator.push(<ChangePage send={() => answer} />);
    await view.user.click(await screen.findByRole('button', { name: 'Change' }));
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeVisible();

    expect(view.pressBack()).toBe(true);
    // Going back resolves the push with undefined; a finished change would give true.
    await expect(closed).resolves.toBeUndefined();
    await act(async () => {
      settle();
      await answer;
    });
    expect(screen.getByText('Menu')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
