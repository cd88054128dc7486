import { act, screen, waitFor } from '@testing-library/react';
import { createFakeServer } from '../../../../fake-server';
import { DashboardScreen } from './dashboard-screen';
import { STAFF_LOGIN_PATH } from '@/core/auth-service';
import { asMap, asText } from '@/core/json';
import { OfflineQueue, PendingSubmission, QUEUE_KEY } from '@/core/offline-queue';
import { authService } from '@/core/services';
import { renderScreen } from '@/test/render-screen';

describe('DashboardScreen', () => {
  it('replays field work waiting on the phone, and a replay the store fails leaves it stored', async () => {
    const server = createFakeServer();
    const view = renderScreen(<p>start</p>, { server });
    await act(() => authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH));
    const userId = asText(asMap(authService.user).id);
    const waiting = PendingSubmission.toJson({
      id: 'c-stored-1',
      kind: 'attendanceCheckIn',
      path: '/agent/attendance/check-in',
      body: {
        latitude: 12.9716,
        longitude: 77.5946,
        accuracy: 5,
        deviceId: 'mobile',
        clientId: 'c-stored-1',
      },
      createdAt: new Date(),
      attempts: 0,
      lastError: 'Offline',
      userId,
    });
    await view.platform.preferences.setString(QUEUE_KEY, JSON.stringify([waiting]));
    // The write that would take the delivered check-in off the phone fails.
    view.platform.preferences.failNextWrite(new Error('storage is full'), 5);

    void view.navigator.push(<DashboardScreen />);
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeInTheDocument();
    await waitFor(() => expect(server.requests('POST', '/agent/attendance/check-in')).toHaveLength(1));
    await waitFor(() => expect(OfflineQueue.instance.syncing.value).toBe(false));
    expect(await OfflineQueue.instance.items()).toHaveLength(1);
    OfflineQueue.instance.dispose();
  });
});
