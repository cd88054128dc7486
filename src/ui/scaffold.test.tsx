/*
 * Renders `Scaffold` as the first page and then as pages pushed over it, finding its parts by role
 * and accessible name. The back arrow needs a page below or an `onBack`, and `leading` takes its
 * place whenever it is given, so the same query for "Back" tells these cases apart.
 */
import MenuRounded from '@mui/icons-material/MenuRounded';
import IconButton from '@mui/material/IconButton';
import { screen } from '@testing-library/react';
import { renderScreen } from '@/test/render-screen';
import { Scaffold } from './scaffold';

describe('Scaffold', () => {
  it('shows its title, actions, body and floating button; no back arrow on the first page', () => {
    renderScreen(
      <Scaffold
        title="Leads"
        actions={<IconButton aria-label="Search" />}
        fab={<IconButton aria-label="Add lead" />}
      >
        <p>3 leads</p>
      </Scaffold>,
    );
    expect(screen.getByRole('heading', { name: 'Leads' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Search' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add lead' })).toBeVisible();
    expect(screen.getByText('3 leads')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('lets the page decide what its back arrow does, or put a menu in its place', async () => {
    const onBack = vi.fn();
    const { user, navigator } = renderScreen(<Scaffold title="Home" />);
    // This page has both a page below and an `onBack`, so the click shows which of the two wins.
    void navigator.push(<Scaffold title="Checklist" onBack={onBack} />);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The handler does nothing, so the page must still be there: the arrow calls `onBack` instead
    // of popping, not as well as popping.
    expect(screen.getByRole('heading', { name: 'Checklist' })).toBeVisible();

    void navigator.push(
      <Scaffold
        title="Menu page"
        leading={
          <IconButton aria-label="Open menu">
            <MenuRounded />
          </IconButton>
        }
      />,
    );
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });
});
