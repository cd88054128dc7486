/*
 * Checks the partner's offers list: which pictures are drawn, what an empty answer says, and how a
 * reload behaves while it waits, succeeds or fails. Each test scripts the answers of its own fake
 * server, mounts the screen signed in, and then reads the page and the number of requests made. An
 * answer meant for a reload has to be set up after the first offers are on screen, or the first
 * load would use it up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createFakeServer, ok } from '../../../fake-server/index';
import { pullToRefresh, reloadBy } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import { renderSignedIn } from '@/test/signed-in-screen';
import { CpOffersScreen } from './cp-offers-screen';

const OFFERS = '/cp/offers';
/**
 * Wraps the offers in the envelope the service expects, so a test states only the fields it cares
 * about.
 */
const offersAnswer = (data: unknown[]) => ({ status: 200, body: { ok: true, data } });

describe('CpOffersScreen', () => {
  it('draws the picture of a data address, and none for a malformed or relative one', async () => {
    const server = createFakeServer();
    server.override(
      'GET',
      OFFERS,
      offersAnswer([
        { shortTitle: 'Good', imageData: 'data:image/png;base64,iVBORw0KGgo=', longTitle: 'Longer' },
        { shortTitle: 'Broken', imageData: 'data:image/png;base64,%%%' },
        { shortTitle: 'Relative', imageData: '/media/offer.jpg', description: 'Text stays' },
      ]),
    );
    const { container } = await renderSignedIn(<CpOffersScreen />, { server });
    expect(await screen.findByText('Good')).toBeVisible();
    expect(screen.getByText('Longer')).toBeVisible();
    expect(screen.getByText('Text stays')).toBeVisible();
    // Collects every image on the page, so a broken or relative address that was drawn after all
    // would show up as an extra entry. The texts checked above show that those cards stay without
    // their picture.
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
  });

  it('a web picture that fails to load takes no room', async () => {
    const server = createFakeServer();
    server.override(
      'GET',
      OFFERS,
      offersAnswer([{ shortTitle: 'Web', imageData: 'https://cdn.example/o.jpg' }]),
    );
    const { container } = await renderSignedIn(<CpOffersScreen />, { server });
    await screen.findByText('Web');
    const img = container.querySelector('img');
    expect(img).not.toBeNull();
    // The failure is fired by hand instead of waiting for the network. It sets the picture's
    // `failed` state, after which the component renders nothing.
    fireEvent.error(img!);
    expect(container.querySelector('img')).toBeNull();
  });

  it('says when there are none, and a pull asks again', async () => {
    const server = createFakeServer();
    // The final 1 limits the empty answer to one request, so the pull gets the server's own
    // offers, "Festive Bonanza" among them.
    server.override('GET', OFFERS, offersAnswer([]), 1);
    await renderSignedIn(<CpOffersScreen />, { server });
    expect(await screen.findByText('No offers published right now.')).toBeVisible();
    await pullToRefresh();
    expect(await screen.findByText('Festive Bonanza')).toBeVisible();
    expect(server.requests('GET', OFFERS)).toHaveLength(2);
  });

  // Both ways of reloading must behave alike, so the same steps run once for the button and once
  // for the gesture.
  it.each(['Refresh', 'a pull'])(
    '%s shows the spinner in place of the offers until they answer',
    async (how) => {
      const server = createFakeServer();
      const { user } = await renderSignedIn(<CpOffersScreen />, { server });
      expect(await screen.findByText('Site visit weekend')).toBeVisible();
      // Holding the answer keeps the reload pending until `release()`, which leaves time to check
      // the spinner, the hidden offers and the disabled button.
      const release = holdAnswers(server, 'GET', OFFERS, (c) => ok(c, [{ shortTitle: 'Monsoon offer' }]));
      await reloadBy(how, user);
      expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
      expect(screen.queryByText('Site visit weekend')).toBeNull();
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
      release();
      expect(await screen.findByText('Monsoon offer')).toBeVisible();
      expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    },
  );

  it('"Refresh" that fails keeps the offers shown and offers "Retry"', async () => {
    const server = createFakeServer();
    const { user } = await renderSignedIn(<CpOffersScreen />, { server });
    expect(await screen.findByText('Site visit weekend')).toBeVisible();
    // Only the next offers request fails, so "Retry" can succeed.
    server.failNext(1, '5xx', OFFERS);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Server error')).toBeVisible();
    expect(screen.getByText('Site visit weekend')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // Three requests: the first load, the refresh that failed and the retry.
    await waitFor(() => expect(server.requests('GET', OFFERS)).toHaveLength(3));
  });
});
