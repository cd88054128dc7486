import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fieldForceData } from '../../fake-server/seeds/field-force';
import { LocationTracker } from '@/core/location-tracker';
import { advance, useFakeClock } from '@/test/clock';
import { renderScreen } from '@/test/render-screen';
import { geofenceNoticeText } from './geofence-notice';

const trackers: LocationTracker[] = [];

afterEach(() => {
  for (const t of trackers.splice(0)) t.stop();
});

describe('geofence notices', () => {
  it('shows each crossing of a ping answer for 5 s, one after another', async () => {
    useFakeClock();
    const view = renderScreen(<p>Attendance</p>);
    const session = view.server.store.issueTokens('u-agent-1');
    await view.platform.secureStore.write('quorvel_agent_access', session.accessToken);
    fieldForceData(view.server.store).shifts.push({ id: 's1', userId: 'u-agent-1', status: 'checked_in' });
    view.server.override('POST', '/agent/locations/ping', {
      status: 200,
      body: {
        ok: true,
        data: {
          tracking: true,
          geofence: [
            { eventType: 'enter', geofenceName: 'Gate A' },
            { eventType: 'exit', geofenceName: 'Block C' },
          ],
        },
      },
      times: 1,
    });
    const tracker = new LocationTracker({ currentUserId: () => 'u-agent-1' });
    trackers.push(tracker);
    await tracker.start(3600);
    await advance(0);

    expect(screen.getByRole('alert')).toHaveTextContent('You entered Gate A');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'rgb(21, 128, 61)' });
    await advance(4900);
    expect(screen.getByRole('alert')).toHaveTextContent('You entered Gate A');
    await advance(200);
    expect(screen.getByRole('alert')).toHaveTextContent('You left Block C');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'rgb(71, 85, 105)' });
    await advance(5100);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [{ eventType: 'enter', geofenceName: 'Gate A' }, 'You entered Gate A'],
    [{ eventType: 'enter' }, 'You entered a geofence'],
    [{ eventType: 'exit', geofenceName: '  ' }, 'You left a geofence'],
    [{ eventType: 'dwell', geofenceName: 'Site' }, 'You left Site'],
    [{ geofenceName: 'Site' }, 'You left Site'],
  ])('%j reads %j', (event, text) => {
    expect(geofenceNoticeText(event)).toBe(text);
  });
});
