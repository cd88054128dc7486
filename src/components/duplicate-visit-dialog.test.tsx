/*
 * Runs the dialog in a rendered screen and checks both what it shows and what its promise resolves
 * to. A button starts the call under test, and the boolean it yields is printed as "answer: …", so
 * a test opens the dialog, reads its text, closes it one way and then waits for that line.
 * Refusals enter through `show`, guard answers through `showFor`; both end in the same warning,
 * with or without a way to continue.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { ApiException } from '@/core/api-exception';
import { visitGuardFromJson } from '@/core/models/field-force-targets';
import { renderScreen } from '@/test/render-screen';
import { DuplicateVisitDialog } from './duplicate-visit-dialog';

/** A screen whose button shows the warning and then the answer it gave. */
function Asker({ ask }: { ask: () => Promise<boolean> }) {
  // Starts as a word that is neither "true" nor "false", so a test waiting for either answer
  // cannot match before the promise has settled.
  const [answer, setAnswer] = useState('none');
  return (
    <>
      <button onClick={() => void ask().then((a) => setAnswer(String(a)))}>Ask</button>
      <p>answer: {answer}</p>
    </>
  );
}

/**
 * Resolves once the dialog is on screen, while the promise from `ask` is still pending; the caller
 * then has to close the dialog to get an answer. The render helpers are passed on because tests
 * need `user` and `pressBack` from the same render.
 */
async function open(ask: () => Promise<boolean>) {
  const view = renderScreen(<Asker ask={ask} />);
  await view.user.click(screen.getByRole('button', { name: 'Ask' }));
  return { ...view, dialog: await screen.findByRole('dialog') };
}

const refusal = (code: string, details: unknown) =>
  new ApiException(409, code, 'Visited by a colleague today.', details);

describe('DuplicateVisitDialog', () => {
  it('tells duplicate refusals from others', () => {
    expect(DuplicateVisitDialog.isDuplicate(refusal('DUPLICATE_VISIT', null))).toBe(true);
    expect(DuplicateVisitDialog.isDuplicate(refusal('DUPLICATE_VISIT_BLOCKED', null))).toBe(true);
    // Has the same status 409 as the refusals above, so the code decides and not the status.
    expect(DuplicateVisitDialog.isDuplicate(refusal('VISIT_IN_PROGRESS', null))).toBe(false);
    // The code appears here only as the message of a plain Error; `isDuplicate` wants an
    // ApiException and reads its `code`.
    expect(DuplicateVisitDialog.isDuplicate(new Error('DUPLICATE_VISIT'))).toBe(false);
  });

  it('lists the owners and recent visitors of the lead and answers true for "Continue anyway"', async () => {
    // Mixes whole, partial and malformed entries. The text 'odd' and the number 7 are dropped,
    // while records lacking a field stay and get a fallback: four owners give three lines, three
    // visits give two.
    const guard = visitGuardFromJson({
      conflict: true,
      leadName: 'Rahul Verma',
      owners: [
        { userName: 'Priya Nair', role: 'field_agent' },
        { role: 'manager' },
        { userName: 'Kiran' },
        'odd',
      ],
      recentVisits: [{ agentName: 'Sunil' }, {}, 7],
    });
    const { dialog, user } = await open(() => DuplicateVisitDialog.showFor(guard));
    expect(within(dialog).getByText('Lead assigned to someone else')).toBeInTheDocument();
    // The matches come in document order, so the comparison below also checks that owners precede
    // visitors. The colon in "Lead: " keeps the dialog's title out of the list.
    const lines = within(dialog)
      .getAllByText(/^(Lead: |• |Assignment|Visited in)/)
      .map((e) => e.textContent);
    // "field_agent" loses its underscore, a missing owner name reads "User", a missing role leaves
    // empty brackets, and a visit without a name reads "Agent".
    expect(lines).toEqual([
      'Lead: Rahul Verma',
      'Assignment',
      '• Priya Nair (field agent)',
      '• User (manager)',
      '• Kiran ()',
      'Visited in the last 24 h',
      '• Sunil',
      '• Agent',
    ]);
    expect(
      within(dialog).getByText('If you continue, your manager is notified through the audit log.'),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Continue anyway' }));
    expect(await screen.findByText('answer: true')).toBeInTheDocument();
  });

  it('shows a refusal whose details are no record with its message only, and may go on', async () => {
    // An array is no record, so the guard parsed from it has no lead or owners to list; the
    // message comes from the exception itself.
    const { dialog, user } = await open(() => DuplicateVisitDialog.show(refusal('DUPLICATE_VISIT', ['x'])));
    expect(within(dialog).getByText('Visited by a colleague today.')).toBeInTheDocument();
    expect(within(dialog).queryByText(/^Lead: /)).not.toBeInTheDocument();
    expect(within(dialog).queryByText('Assignment')).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Continue anyway' }));
    expect(await screen.findByText('answer: true')).toBeInTheDocument();
  });

  // Three routes to the blocked form. In the first, the refusal's code outranks the `blocked:
  // false` in its details, because `showFor` prefers the option over the record; the other two
  // pass no option, so the parsed record decides.
  it.each<[string, () => Promise<boolean>]>([
    [
      'a blocked refusal, whatever its details say',
      () => DuplicateVisitDialog.show(refusal('DUPLICATE_VISIT_BLOCKED', { blocked: false })),
    ],
    [
      'a guard answer that needs a manager override',
      () => DuplicateVisitDialog.showFor(visitGuardFromJson({ requiresManagerOverride: true })),
    ],
    [
      'a guard answer marked blocked',
      () => DuplicateVisitDialog.showFor(visitGuardFromJson({ blocked: true, leadName: 'Asha' })),
    ],
  ])('offers only "OK" for %s, and answers false', async (_name, ask) => {
    const { dialog, user } = await open(ask);
    expect(within(dialog).getByText('Visit not allowed')).toBeInTheDocument();
    expect(
      within(dialog).getByText(
        'Ask your manager to grant an override (Field Force → Assign Visits), then try again.',
      ),
    ).toBeInTheDocument();
    // Comparing the whole list of buttons also proves that "Cancel" and "Continue anyway" are
    // absent.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['OK']);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('answer: false')).toBeInTheDocument();
  });

  // Only the first row presses a button that answers false itself; the other two dismiss the
  // dialog from outside, and `showFor` counts anything but true as false.
  it.each<[string, (v: Awaited<ReturnType<typeof open>>) => Promise<unknown>]>([
    ['"Cancel"', (v) => v.user.click(within(v.dialog).getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', (v) => v.user.click(document.querySelector('.MuiBackdrop-root') ?? document.body)],
    ['the system back', (v) => Promise.resolve(v.pressBack())],
  ])('answers false when closed with %s', async (_name, close) => {
    const view = await open(() => DuplicateVisitDialog.showFor(visitGuardFromJson({ conflict: true })));
    await close(view);
    expect(await screen.findByText('answer: false')).toBeInTheDocument();
    // Waits because the dialog may still be mounted for its closing transition when the answer is
    // already printed.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
