import { render, screen, within } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { start } from '@/main';
import { NotificationService } from '@/services/notification_service';

import { fakeBackend } from '../../test/fake_backend';

// The root view start-up hands to the platform, drawn here as the platform would draw it.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Time stands still unless a wait moves it: no request's time-out can pass unseen.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('with a backend that never answers, the home page shows its spinner while the device registration waits', async () => {
  fakeBackend.otherwise('hang');

  start();
  const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  render(<Root />);

  const home = await screen.findByTestId('home-screen');
  expect(within(home).getByTestId('loading-view')).toBeTruthy();
  // The registration went out before the shell ran and is still waiting for its answer.
  expect(fakeBackend.to('/api/fcm/register_token.php')).toHaveLength(1);
  expect(NotificationService.instance.initialized).toBe(false);
});
