/*
 * Runs the upload probe against the test server and checks both ends: the progress shown and the
 * request received.
 */
import { screen } from '@testing-library/react';
import { UploadProbe } from './upload-probe';
import { renderScreen } from '@/test/render-screen';

describe('upload probe', () => {
  it('uploads 150,000 bytes to the sink and prints every progress report', async () => {
    const { server } = renderScreen(<UploadProbe />);
    expect(await screen.findByText('done')).toBeInTheDocument();
    // Reports come every 65,536 bytes, then once for the remaining 18,928.
    expect(screen.getByTestId('upload-progress')).toHaveTextContent(
      '0/150000 65536/150000 131072/150000 150000/150000',
    );
    const [sent] = server.requests('POST', '/dev/upload-sink');
    expect(sent?.byteLength).toBe(150_000);
    expect(sent?.headers['x-file-name']).toBe('probe%20file.bin');
  });
});
