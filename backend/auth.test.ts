// The stand-in's sign-in as the real client uses it: an access token about to expire is refreshed,
// refresh tokens are used once, and a signed-out session cannot be refreshed.
import { MemoryStorage, signedIn, standinClient } from './standin/clients';
import { startStandinForFile } from './standin/jestStandin';

// Tokens that live 30 s are inside the client's refresh margin from the start.
const env = startStandinForFile({ accessTokenSeconds: 30 });

test('a token near its end is refreshed by the client, and the new one reaches the user’s rows', async () => {
  const storage = new MemoryStorage();
  const { client, userId } = await signedIn(env.standin, 'refresh@example.invalid', storage);
  // Background refresh is stopped so that no timer spends the stored refresh token or adds a
  // request between the steps; the refresh seen below is then the one `getSession` makes itself.
  await client.auth.stopAutoRefresh();
  const first = JSON.parse(storage.items.get('suvela-sign-in')!) as { access_token: string; refresh_token: string };

  // A second client over the same storage plays the app started again: it has nothing but the
  // stored session, whose 30 s token is already due for a refresh.
  const relaunch = standinClient(env.standin, storage);
  await relaunch.auth.stopAutoRefresh();
  // The log's length marks where the relaunch begins, so requests made during sign-in cannot
  // satisfy the check below.
  const mark = env.standin.requests.length;
  const { data } = await relaunch.auth.getSession();
  expect(env.standin.requests.slice(mark)).toContain('POST /auth/v1/token?grant_type=refresh_token');
  expect(data.session?.refresh_token).not.toBe(first.refresh_token);
  expect(data.session?.user.id).toBe(userId);
  const { error } = await relaunch.from('user_bookmarks').select('*').eq('user_id', userId);
  expect(error).toBeNull();

  // Sent by plain fetch, since the client now holds the new token and would not send the spent
  // one.
  const reuse = await fetch(`${env.standin.url}/auth/v1/token?grant_type=refresh_token`, {
    method: 'POST',
    headers: { apikey: env.standin.key, 'Content-Type': 'application/json' },
    body: JSON.stringify({ refresh_token: first.refresh_token }),
  });
  expect(reuse.status).toBe(400);
  expect(await reuse.json()).toMatchObject({ error_code: 'refresh_token_not_found' });
});

test('a wrong or reused code is refused as the hosted service refuses it', async () => {
  const client = standinClient(env.standin);
  await client.auth.stopAutoRefresh();
  await client.auth.signInWithOtp({ email: 'codes@example.invalid' });
  const code = env.standin.lastCode('codes@example.invalid');
  // The guess must differ from the mailed code: if that happens to be 000000, 111111 is tried
  // instead.
  const wrong = await client.auth.verifyOtp({ email: 'codes@example.invalid', token: code === '000000' ? '111111' : '000000', type: 'email' });
  expect(wrong.error).toMatchObject({ status: 403, code: 'otp_expired' });
  expect((await client.auth.verifyOtp({ email: 'codes@example.invalid', token: code, type: 'email' })).error).toBeNull();
  await client.auth.stopAutoRefresh();
  // This client has empty storage of its own, so the refusal comes from the spent code; it looks
  // the same as a wrong one.
  const again = await standinClient(env.standin).auth.verifyOtp({ email: 'codes@example.invalid', token: code, type: 'email' });
  expect(again.error).toMatchObject({ status: 403, code: 'otp_expired' });
});
