/*
 * Checks the dialog that covers a running upload, from its first text to its closing. Two tests
 * use a task moved on by hand, so the dialog can be examined between progress reports and at the
 * end, both for a result and for a failure. The last test puts the document service and a fake
 * server behind the same dialog and checks the progress values, the bytes received and the record
 * made from them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { createFakeServer } from '../../fake-server';
import { showToast } from './toast';
import { runWithUploadProgress, type UploadProgress } from './upload-progress';
import { ApiException } from '@/core/api-exception';
import { docsService } from '@/core/services/docs-service';
import { STAFF_LOGIN_PATH } from '@/core/auth-service';
import { authService } from '@/core/services';
import { renderScreen } from '@/test/render-screen';
import { usePage } from '@/ui/navigator';

/** A task the test moves on by hand: it reports progress when told and ends when told. */
function handTask() {
  // These stand in until the task is started; its promise then puts in the working functions. A
  // report, end or failure sent before the start therefore does nothing.
  let report: UploadProgress = () => undefined;
  let end: (v: string) => void = () => undefined;
  let failWith: (e: unknown) => void = () => undefined;
  const task = (onProgress: UploadProgress) =>
    new Promise<string>((resolve, reject) => {
      report = onProgress;
      end = resolve;
      failWith = reject;
    });
  return {
    task,
    // The variable is read when the helper is called, so it finds the onProgress stored by the
    // started task and not the placeholder.
    report: (sent: number, total: number) => act(() => report(sent, total)),
    end: (v: string) =>
      act(() => {
        // Returning a promise makes act asynchronous, so the handlers that follow the settled
        // task, such as closing the dialog and showing the result, get to run inside it.
        end(v);
        return Promise.resolve();
      }),
    fail: (e: unknown) =>
      act(() => {
        failWith(e);
        return Promise.resolve();
      }),
  };
}

/**
 * Shows a run's outcome on the page: a result as text, a failure as an error toast. An
 * ApiException brings its own message, so the toast reveals whether the error came through
 * unchanged.
 */
function Uploader({ run }: { run: () => Promise<string> }) {
  const page = usePage();
  const [result, setResult] = useState('');
  return (
    <>
      <button
        onClick={() =>
          void run().then(setResult, (e: unknown) =>
            showToast(page, e instanceof ApiException ? e.message : 'failed', { error: true }),
          )
        }
      >
        Upload
      </button>
      <p>{`result: ${result}`}</p>
    </>
  );
}

const status = () => screen.getByRole('status');

describe('the upload progress dialog', () => {
  it('goes from preparing to the percentage to processing, and closes with the result', async () => {
    const hand = handTask();
    const { user, pressBack } = renderScreen(<Uploader run={() => runWithUploadProgress(hand.task)} />);
    await user.click(screen.getByRole('button', { name: 'Upload' }));
    expect(await screen.findByText('Preparing upload…')).toBeVisible();

    // A total of 0 gives no fraction, as 0 / 0 would be NaN, so the dialog stays at its first
    // text.
    hand.report(0, 0);
    expect(status()).toHaveTextContent('Preparing upload…');
    hand.report(370, 1000);
    expect(status()).toHaveTextContent('Uploading… 37 %');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '37');
    // 996 / 1000 is 0.996, still below 1, so the dialog goes on uploading while 99.6 rounds to
    // 100. "Processing…" needs a fraction of 1.
    hand.report(996, 1000);
    expect(status()).toHaveTextContent('Uploading… 100 %');
    // Neither a tap beside it nor the back button closes it while the upload runs.
    expect(pressBack()).toBe(true);
    await user.keyboard('{Escape}');
    hand.report(1000, 1000);
    // Finding this text also proves that the dialog outlived the back press and the Escape key.
    expect(status()).toHaveTextContent('Processing…');

    await hand.end('filed');
    expect(await screen.findByText('result: filed')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('passes a failure on unchanged after closing the dialog', async () => {
    const hand = handTask();
    const { user } = renderScreen(<Uploader run={() => runWithUploadProgress(hand.task)} />);
    await user.click(screen.getByRole('button', { name: 'Upload' }));
    await screen.findByText('Preparing upload…');
    await hand.fail(new ApiException(0, 'NETWORK', 'The upload took too long.'));
    expect(await screen.findByRole('alert')).toHaveTextContent('The upload took too long.');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('carries a real document upload to the server and its record', async () => {
    const server = createFakeServer();
    const seen: string[] = [];
    const run = () =>
      runWithUploadProgress((onProgress) =>
        docsService
          .agentCapture({
            customerId: 'cust-1',
            bytes: new Uint8Array(150_000),
            fileName: 'sale deed.pdf',
            contentType: 'application/pdf',
            // Passes the report on to the dialog and keeps a copy, so the sequence can be compared
            // once the upload is over.
            onProgress: (sent, total) => {
              onProgress(sent, total);
              seen.push(`${sent}/${total}`);
            },
          })
          .then((doc) => String(doc.fileName)),
      );
    const { user } = renderScreen(<Uploader run={run} />, { server });
    // The login goes through the fake server given to renderScreen, so it comes after the render,
    // and before the click because the upload belongs to this agent.
    await act(() => authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH));
    await user.click(screen.getByRole('button', { name: 'Upload' }));
    expect(await screen.findByText('result: sale deed.pdf')).toBeVisible();
    // Progress moves in pieces of 65,536 bytes: two make 131,072, and the remaining 18,928
    // complete the 150,000.
    expect(seen).toEqual(['0/150000', '65536/150000', '131072/150000', '150000/150000']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The upload takes two requests: the file's bytes first, then the record, which carries the
    // address of the stored file.
    expect(server.requests('POST', '/agent/docs/uploads/file')[0]?.byteLength).toBe(150_000);
    expect(server.requests('POST', '/agent/docs')[0]?.body).toMatchObject({
      customerId: 'cust-1',
      fileName: 'sale deed.pdf',
      fileUrl: expect.stringMatching(/^\/media\/agent-docs\/.*sale%20deed\.pdf$/) as unknown,
    });
  });
});
