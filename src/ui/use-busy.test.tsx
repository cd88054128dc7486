/*
 * Checks that `useBusy` lets one action run at a time and frees itself after success and failure
 * alike. The request is a promise the test settles by hand, so the busy state lasts as long as the
 * checks need it. One test clicks with renders in between, the other clicks twice before any
 * render, where the disabled button cannot help.
 */
import Button from '@mui/material/Button';
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderScreen } from '@/test/render-screen';
import { Scaffold } from './scaffold';
import { useBusy } from './use-busy';

/** A send button whose request settles when the test says so. */
function Sender({ send }: { send: () => Promise<string> }) {
  const busy = useBusy();
  const [said, setSaid] = useState('nothing');
  // A refused press resolves with undefined and so reads "ignored", while a failure of `send`
  // comes through `run` and reads "failed: …".
  const press = () =>
    void busy
      .run(send)
      .then((answer) => setSaid(answer ?? 'ignored'))
      .catch((e: Error) => setSaid(`failed: ${e.message}`));
  return (
    <Scaffold title="Payment">
      <Button disabled={busy.active} onClick={press}>
        {busy.active ? 'Sending…' : 'Pay'}
      </Button>
      {/* A second control that reaches the action while the button is disabled. */}
      <Button onClick={press}>Pay again</Button>
      <p>Said: {said}</p>
    </Scaffold>
  );
}

function held() {
  // Assigned inside the promise's executor, which runs at once, so it is set by the time `held`
  // returns.
  let settle!: (outcome: 'resolve' | 'reject') => void;
  const done = new Promise<string>((resolve, reject) => {
    settle = (outcome) => (outcome === 'resolve' ? resolve('paid') : reject(new Error('declined')));
  });
  return { done, settle };
}

describe('useBusy', () => {
  it.each([
    { outcome: 'resolve' as const, said: 'paid' },
    { outcome: 'reject' as const, said: 'failed: declined' },
  ])(
    'runs one action at a time and clears the flag when it settles ($outcome)',
    async ({ outcome, said }) => {
      const request = held();
      const send = vi.fn(() => request.done);
      const { user } = renderScreen(<Sender send={send} />);
      await user.dblClick(screen.getByRole('button', { name: 'Pay' }));
      expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
      await user.click(screen.getByRole('button', { name: 'Pay again' }));
      expect(send).toHaveBeenCalledTimes(1);
      // The refused press answers straight away, while the first request is still open.
      expect(screen.getByText('Said: ignored')).toBeInTheDocument();

      await act(async () => {
        request.settle(outcome);
        // Waits inside `act` so the updates that follow the outcome are rendered; the catch keeps
        // a declined request from failing the test here.
        await request.done.catch(() => undefined);
      });
      expect(screen.getByText(`Said: ${said}`)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Pay' })).toBeEnabled();
      // A second call of `send` proves the guard was cleared too, not just the look of the button.
      await user.click(screen.getByRole('button', { name: 'Pay' }));
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  it('ignores a tap in the same moment as the first, before the button renders disabled', async () => {
    const request = held();
    const send = vi.fn(() => request.done);
    renderScreen(<Sender send={send} />);
    const pay = screen.getByRole('button', { name: 'Pay' });
    // Both clicks share one `act`, so the button is still enabled at the second and only the ref
    // in `useBusy` can refuse it.
    act(() => {
      pay.click();
      pay.click();
    });
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => {
      request.settle('resolve');
      await request.done;
    });
    expect(screen.getByText('Said: paid')).toBeInTheDocument();
  });
});
