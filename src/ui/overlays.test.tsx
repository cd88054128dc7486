/*
 * Opens dialogs and sheets over a rendered page, drives them with taps, keys and the system back,
 * then checks the promise each one returned. Rendering has to come first, because a show call with
 * no mounted host resolves with undefined at once. Closing has two stages: the promise settles
 * immediately, while the element stays until its closing transition ends. So the tests check the
 * answer first and then wait for the dialog to leave the document.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { inAct, renderScreen } from '@/test/render-screen';
import { confirmDialog } from './confirm-dialog';
import { usePage } from './navigator';
import { showBottomSheet, showDialog } from './overlays';
import { Scaffold } from './scaffold';

/** A page that asks which plot to hold and shows the answer. */
function PlotPicker({ dismissible }: { dismissible?: boolean }) {
  // Starts at a text of its own, so a pending dialog cannot be mistaken for one that resolved with
  // undefined, which shows as 'dismissed'.
  const [answer, setAnswer] = useState('none yet');
  const ask = async () => {
    // With the prop left out, `dismissible` arrives as undefined and `show` falls back to true.
    const plot = await showDialog<string>(
      (close) => (
        <>
          <DialogTitle>Hold which plot?</DialogTitle>
          <DialogActions>
            <Button onClick={() => close('A-12')}>A-12</Button>
            <Button onClick={() => close('B-07')}>B-07</Button>
          </DialogActions>
        </>
      ),
      { dismissible },
    );
    setAnswer(plot ?? 'dismissed');
  };
  return (
    <Scaffold title="Plots">
      <Button onClick={() => void ask()}>Choose plot</Button>
      <p>Answer: {answer}</p>
    </Scaffold>
  );
}

/**
 * MUI's container covers the backdrop and takes the click beside the paper, so a tap outside must
 * land here. It is looked up on each call, as it exists only while a dialog is drawn.
 */
const dialogContainer = () => document.querySelector<HTMLElement>('.MuiDialog-container')!;

describe('showDialog', () => {
  it('returns the value the dialog was closed with', async () => {
    const { user } = renderScreen(<PlotPicker />);
    await user.click(screen.getByRole('button', { name: 'Choose plot' }));
    expect(screen.getByRole('dialog', { name: 'Hold which plot?' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'B-07' }));
    expect(await screen.findByText('Answer: B-07')).toBeVisible();
    // The answer appears before the dialog is gone: `close` only sets `open` to false, and the
    // entry is removed when the transition exits.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each([
    { way: 'Escape', dismissible: true },
    { way: 'a tap outside', dismissible: true },
    { way: 'Escape', dismissible: false },
    { way: 'a tap outside', dismissible: false },
  ])('$way with dismissible $dismissible', async ({ way, dismissible }) => {
    const { user } = renderScreen(<PlotPicker dismissible={dismissible} />);
    await user.click(screen.getByRole('button', { name: 'Choose plot' }));
    if (way === 'Escape') await user.keyboard('{Escape}');
    else await user.click(dialogContainer());
    if (dismissible) {
      expect(await screen.findByText('Answer: dismissed')).toBeVisible();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    } else {
      expect(screen.getByRole('dialog')).toBeVisible();
      // Only the first close counts. Had the ignored Escape or tap settled the promise, the page
      // would read 'dismissed' and this click could not change it to A-12.
      await user.click(screen.getByRole('button', { name: 'A-12' }));
      expect(await screen.findByText('Answer: A-12')).toBeVisible();
    }
  });

  // `onSystemBack` is looked at before `dismissible`, so the last row closes with 'declined'
  // although it is not dismissible. In the first row back is swallowed and the promise stays
  // pending, so its `result` is not compared.
  it.each([
    { opts: { dismissible: false }, result: undefined, staysOpen: true },
    { opts: { dismissible: true }, result: undefined, staysOpen: false },
    { opts: { dismissible: false, onSystemBack: () => 'declined' }, result: 'declined', staysOpen: false },
  ])('the system back with $opts', async ({ opts, result, staysOpen }) => {
    const { pressBack } = renderScreen(<Scaffold title="Consent" />);
    const answer = inAct(() => showDialog<string>(() => 'Share your location?', opts));
    expect(await screen.findByRole('dialog')).toBeVisible();
    // the back never reaches the page under a dialog
    expect(pressBack()).toBe(true);
    if (staysOpen) {
      expect(screen.getByRole('dialog')).toBeVisible();
    } else {
      await expect(answer).resolves.toBe(result);
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
    // An open dialog hides the page from the accessibility tree, hence `hidden: true`. Finding the
    // heading shows that back did not pop the page.
    expect(screen.getByRole('heading', { name: 'Consent', hidden: true })).toBeInTheDocument();
  });

  it('closes with undefined when the page that opened it goes away', async () => {
    const { navigator } = renderScreen(<Scaffold title="Home" />);
    // Puts Detail on top before the dialog is shown, since an overlay belongs to whichever page is
    // on top at that moment.
    void navigator.push(<Scaffold title="Detail" />);
    const answer = inAct(() => showDialog<string>(() => 'Leave?', { dismissible: false }));
    expect(await screen.findByRole('dialog')).toBeVisible();
    // Removing Detail closes its dialog through the page watcher, which calls `close` directly, so
    // `dismissible: false` does not hold it open.
    navigator.pushAndRemoveAll(<Scaffold title="Sign in" />);
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('lets the dialog content know its page', async () => {
    let inside: number | null = null;
    // `usePage` is a hook, so it needs a component: the render callback itself runs once inside
    // `showDialog`, outside React's rendering.
    function Body() {
      inside = usePage().id;
      return 'body';
    }
    let outside: number | null = null;
    function Page() {
      outside = usePage().id;
      return <Scaffold title="Page" />;
    }
    renderScreen(<Page />);
    void inAct(() => showDialog(() => <Body />));
    await screen.findByRole('dialog');
    // Guards the comparison below, which would also pass if both values were still null.
    expect(inside).not.toBeNull();
    expect(inside).toBe(outside);
  });
});

it('shows a bottom sheet that resolves with its choice, or undefined when dismissed', async () => {
  const { user, pressBack } = renderScreen(<Scaffold title="Lead" />);
  const sheet = (): Promise<string | undefined> =>
    inAct(() =>
      showBottomSheet<string>((close) => (
        <>
          <Button onClick={() => close('call')}>Call</Button>
          <Button onClick={() => close('whatsapp')}>WhatsApp</Button>
        </>
      )),
    );
  const first = sheet();
  await user.click(await screen.findByRole('button', { name: 'WhatsApp' }));
  await expect(first).resolves.toBe('whatsapp');

  const second = sheet();
  // The first sheet may still be playing its closing transition with its own Call button, so more
  // than one match is allowed. Back skips that sheet because its `open` is already false.
  await screen.findAllByRole('button', { name: 'Call' });
  pressBack();
  await expect(second).resolves.toBeUndefined();
});

it('closes a dropdown open in a sheet on the system back, keeping the sheet and what was typed', async () => {
  function UnitSheet({ close }: { close: (unit: string) => void }) {
    const [unit, setUnit] = useState('');
    const [note, setNote] = useState('');
    return (
      <>
        <TextField label="Note" value={note} onChange={(e) => setNote(e.target.value)} />
        <TextField select label="Unit" value={unit} onChange={(e) => setUnit(e.target.value)}>
          <MenuItem value="A-101">A-101</MenuItem>
          <MenuItem value="B-704">B-704</MenuItem>
        </TextField>
        <Button onClick={() => close(`${unit} ${note}`)}>Send</Button>
      </>
    );
  }
  const { user, pressBack } = renderScreen(<Scaffold title="Society" />);
  // The wrapper keeps the two states apart: null means the sheet is still open, `{ answer:
  // undefined }` means it was dismissed.
  let closed: { answer: string | undefined } | null = null;
  void inAct(() => showBottomSheet<string>((close) => <UnitSheet close={close} />)).then(
    (answer) => (closed = { answer }),
  );
  await user.type(await screen.findByRole('textbox', { name: 'Note' }), 'Lift noise');
  await user.click(screen.getByRole('combobox', { name: 'Unit' }));
  await screen.findByRole('option', { name: 'B-704' });

  // The open dropdown takes this back ahead of the sheet, so the sheet's promise must still be
  // pending afterwards.
  expect(pressBack()).toBe(true);
  await waitFor(() => expect(screen.queryByRole('option')).not.toBeInTheDocument());
  expect(closed).toBeNull();
  // The note lives in the state of `UnitSheet`, so its text survives only if the sheet was never
  // unmounted.
  expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('Lift noise');

  // With the dropdown closed, the next back closes the sheet as before.
  pressBack();
  await waitFor(() => expect(closed).toEqual({ answer: undefined }));
});

it('keeps a sheet that is not dismissible open until a choice is made', async () => {
  const { user, pressBack } = renderScreen(<Scaffold title="Visit" />);
  const answer = inAct(() =>
    showBottomSheet<string>((close) => <Button onClick={() => close('done')}>Outcome recorded</Button>, {
      dismissible: false,
    }),
  );
  await screen.findByRole('button', { name: 'Outcome recorded' });
  // Escape, a backdrop tap and the system back are tried in turn; the final 'done' shows that none
  // of them settled the promise.
  await user.keyboard('{Escape}');
  await user.click(document.querySelector<HTMLElement>('.MuiBackdrop-root')!);
  expect(pressBack()).toBe(true);
  expect(screen.getByRole('button', { name: 'Outcome recorded' })).toBeVisible();
  await user.click(screen.getByRole('button', { name: 'Outcome recorded' }));
  await expect(answer).resolves.toBe('done');
});

describe('confirmDialog', () => {
  // Cancelling answers false, not undefined, so a caller gets a plain boolean from either button.
  it.each([
    ['Withdraw', true],
    ['Keep', false],
  ])('pressing %s answers %s', async (label, expected) => {
    const { user } = renderScreen(<Scaffold title="Request" />);
    const answer = inAct(() =>
      confirmDialog('Withdraw request?', 'The team will be told.', {
        confirmLabel: 'Withdraw',
        cancelLabel: 'Keep',
        destructive: true,
      }),
    );
    expect(await screen.findByRole('dialog', { name: 'Withdraw request?' })).toHaveTextContent(
      'The team will be told.',
    );
    await user.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
  });
});

describe('the name of a dialog or sheet', () => {
  /** A sheet whose title comes once its content has loaded. */
  function LoadingSheet() {
    // The first render has no heading, so the sheet opens with nothing to be named by.
    const [loaded, setLoaded] = useState(false);
    return loaded ? (
      <Typography variant="h6" component="h2">
        Plot A-12
      </Typography>
    ) : (
      <Button onClick={() => setLoaded(true)}>Load</Button>
    );
  }

  it.each([
    {
      shows: 'a sheet with a heading',
      open: () => showBottomSheet(() => <h2>Hold for which client?</h2>),
      name: 'Hold for which client?',
    },
    {
      shows: 'a dialog without a dialog title',
      // A plain `h2` is enough: the title search accepts headings of levels 1 to 6, not just MUI's
      // dialog title.
      open: () => showDialog(() => <Typography component="h2">Location needed</Typography>),
      name: 'Location needed',
    },
    {
      shows: 'a sheet without a heading',
      // With no heading to point at, the `label` option becomes the dialog's `aria-label`.
      open: () => showBottomSheet(() => <Button>Take photo</Button>, { label: 'Add a photo' }),
      name: 'Add a photo',
    },
  ])('names $shows by its title', async ({ open, name }) => {
    renderScreen(<Scaffold title="Plots" />);
    void inAct(open);
    expect(await screen.findByRole('dialog', { name })).toBeVisible();
  });

  it('names a sheet by a title drawn after it opened', async () => {
    const { user } = renderScreen(<Scaffold title="Plots" />);
    void inAct(() => showBottomSheet(() => <LoadingSheet />));
    // Swapping the button for the heading changes the children of the watched box, which makes the
    // naming run again.
    await user.click(await screen.findByRole('button', { name: 'Load' }));
    // The mutation observer reports after the change, not during it, so the name is awaited.
    expect(await screen.findByRole('dialog', { name: 'Plot A-12' })).toBeVisible();
  });
});
