/*
 * Renders the account provider with a stubbed user store and checks both the state it hands down
 * and the store keys it reads.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithApp } from '../ui/testing/renderWithApp';
import { useAccount } from './accountContext';
import { AccountProvider } from './AccountProvider';

// The phone's sign-in storage needs native modules; the shipped build never makes a client anyway.
jest.mock('./signIn/secureStore', () => ({ signInStorage: jest.fn() }));

/**
 * Flattens the context into one JSON text, so the test can compare the four fields at once.
 */
function Probe() {
  const account = useAccount();
  return <Text testID="probe">{JSON.stringify({ configured: account.configured, signedIn: account.signedIn, status: account.status, lastSyncedAt: account.lastSyncedAt })}</Text>;
}

test('as shipped (accounts off) the provider only reads when the data was last synced', async () => {
  const getSyncState = jest.fn(async (key: string) => (key === 'last_synced_at' ? '2025-12-31T18:00:00.000Z' : null));
  renderWithApp(
    <AccountProvider>
      <Probe />
    </AccountProvider>,
    { user: { getSyncState } },
  );
  // The sync time arrives from an async read, so the check repeats until it shows.
  await waitFor(() =>
    expect(JSON.parse(screen.getByTestId('probe').props.children)).toEqual({
      configured: false,
      signedIn: false,
      status: 'idle',
      lastSyncedAt: '2025-12-31T18:00:00.000Z',
    }),
  );
  // Comparing the whole call list makes a second read, or another key, fail the test.
  expect(getSyncState.mock.calls).toEqual([['last_synced_at']]);
});
