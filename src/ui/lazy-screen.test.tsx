import { screen } from '@testing-library/react';
import { renderScreen } from '@/test/render-screen';
import { lazyScreen } from './lazy-screen';
import { Scaffold } from './scaffold';

it('shows a spinner until the screen code has loaded, then the screen with its props', async () => {
  let finish: () => void = () => undefined;
  const loaded = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const Detail = lazyScreen(async () => {
    await loaded;
    return { ProjectDetail: ({ name }: { name: string }) => <Scaffold title={name} /> };
  }, 'ProjectDetail');

  renderScreen(<Detail name="Palm Grove" />);
  expect(screen.getByLabelText('Loading')).toBeVisible();
  finish();
  expect(await screen.findByRole('heading', { name: 'Palm Grove' })).toBeVisible();
  expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
});
