// The optional account as a plain controller: the sign-in, the one-time code under way, the last
// sync, the last failure and the sync triggers. The React provider only wires it to the app; Node
// drives it against the backend stand-in.
import type { Session } from '@supabase/supabase-js';
import { signOutDevice, type BackendClient } from '../core/backend/client';
import { SupabaseRemote, type SyncRemote } from '../core/backend/remote';
import { LAST_SYNCED_AT } from '../core/user/syncStateKeys';
import { syncOnce, type SyncStore } from './sync/syncPass';

export type AccountStatus = 'idle' | 'sending' | 'code_sent' | 'verifying' | 'syncing';
export type AccountError = 'network' | 'code' | 'generic';

/** What the account screen shows. */
export interface AccountSnapshot {
  configured: boolean;
  email: string | null;
  signedIn: boolean;
  status: AccountStatus;
  pendingEmail: string | null;
  lastSyncedAt: string | null;
  error: AccountError | null;
  /**
   * Signed in to an account other than the one this device last synced with: nothing is synced
   * until the user brings this device's items in (`bringItems`) or signs out.
   */
  otherAccount: boolean;
}

export interface AccountActions {
  sendCode(email: string): Promise<void>;
  verify(code: string): Promise<void>;
  cancel(): void;
  signOut(): Promise<void>;
  syncNow(): Promise<void>;
  /** Merges this device's items into the signed-in account, which then syncs as usual. */
  bringItems(): Promise<void>;
}

export type AccountState = AccountSnapshot & AccountActions;

const NETWORK = /fetch|network|host|timeout|offline/i;

/** Sorts a failure: "network" when its message says so, else "code" for a code check, else "generic". */
export function classify(failure: unknown, where: string): AccountError {
  let message: string;
  if (failure instanceof Error) message = failure.message;
  else if (failure && typeof failure === 'object' && 'message' in failure) message = String((failure as { message: unknown }).message);
  else message = String(failure);
  if (NETWORK.test(message)) return 'network';
  return where === 'verify' ? 'code' : 'generic';
}

export interface AccountDeps {
  /** Null with accounts off (or while the client's code loads): then only the last sync time is read. */
  client: BackendClient | null;
  /** Whether accounts are on in this build; by default, whether there is a client. */
  configured?: boolean;
  store: SyncStore;
  /** Calls the listener each time the app comes to the foreground; gives the unsubscribe. */
  onForeground(listener: () => void): () => void;
  remote?: (client: BackendClient) => SyncRemote;
  now?: () => Date;
}

export class AccountController implements AccountActions {
  private snapshot: AccountSnapshot;
  private readonly listeners = new Set<() => void>();
  private session: Session | null = null;
  /** Set and cleared synchronously, so a second trigger is dropped even before the first wait. */
  private running = false;
  private dropForeground: (() => void) | null = null;

  constructor(private readonly deps: AccountDeps) {
    this.snapshot = {
      configured: deps.configured ?? deps.client !== null,
      email: null,
      signedIn: false,
      status: 'idle',
      pendingEmail: null,
      lastSyncedAt: null,
      error: null,
      otherAccount: false,
    };
  }

  getSnapshot = (): AccountSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<AccountSnapshot>) {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  /** Reads the last sync time, restores the sign-in and follows its changes; gives the stop. */
  start(): () => void {
    let live = true;
    let unsubscribe: (() => void) | null = null;
    void (async () => {
      try {
        const at = await this.deps.store.getSyncState(LAST_SYNCED_AT);
        if (live) this.set({ lastSyncedAt: at });
      } catch {
        // an unreadable stamp shows as never synced
      }
      const client = this.deps.client;
      if (!client || !live) return;
      try {
        const { data } = await client.auth.getSession();
        if (live) this.hold(data.session);
      } catch {
        // an unreadable stored sign-in reads as signed out
      }
      if (!live) return;
      const { data } = client.auth.onAuthStateChange((_event, session) => {
        if (live) this.hold(session);
      });
      unsubscribe = () => data.subscription.unsubscribe();
    })();
    return () => {
      live = false;
      unsubscribe?.();
      this.dropForeground?.();
      this.dropForeground = null;
    };
  }

  /** Takes a sign-in from the client; a new one starts a pass and listens for the foreground. */
  private hold(session: Session | null) {
    const before = this.session;
    this.session = session;
    // A refresh always brings a new refresh token; the same session delivered again is not new.
    const same =
      session === null
        ? before === null
        : before !== null && session.access_token === before.access_token && session.refresh_token === before.refresh_token;
    if (same) {
      if (session) this.set({ email: session.user.email ?? null });
      return;
    }
    this.dropForeground?.();
    this.dropForeground = null;
    if (!session) {
      this.set({ signedIn: false, email: null, otherAccount: false });
      return;
    }
    const sameUser = before?.user.id === session.user.id;
    this.set({ signedIn: true, email: session.user.email ?? null, otherAccount: sameUser && this.snapshot.otherAccount });
    this.dropForeground = this.deps.onForeground(() => void this.syncNow());
    void this.syncNow();
  }

  syncNow = (): Promise<void> => this.pass(false);

  bringItems = (): Promise<void> => this.pass(true);

  private async pass(adopt: boolean): Promise<void> {
    const client = this.deps.client;
    const session = this.session;
    if (!client || !session || this.running) return;
    this.running = true;
    const userId = session.user.id;
    this.set({ status: 'syncing', error: null });
    try {
      const remote = (this.deps.remote ?? ((c) => new SupabaseRemote(c)))(client);
      const result = await syncOnce(this.deps.store, remote, userId, { adopt, now: this.deps.now });
      const stillHere = this.session?.user.id === userId;
      if (result.outcome === 'synced') this.set({ lastSyncedAt: result.at, otherAccount: false });
      else if (stillHere) this.set({ otherAccount: true });
    } catch (failure) {
      this.set({ error: classify(failure, 'sync') });
    } finally {
      this.running = false;
      this.set({ status: 'idle' });
    }
  }

  sendCode = async (email: string): Promise<void> => {
    const client = this.deps.client;
    if (!client) return;
    const address = email.trim();
    this.set({ status: 'sending', error: null });
    let failure: unknown = null;
    try {
      failure = (await client.auth.signInWithOtp({ email: address, options: { shouldCreateUser: true } })).error;
    } catch (thrown) {
      failure = thrown ?? new Error('The code could not be sent');
    }
    if (failure) this.set({ status: 'idle', error: classify(failure, 'send') });
    else this.set({ status: 'code_sent', pendingEmail: address });
  };

  verify = async (code: string): Promise<void> => {
    const client = this.deps.client;
    const email = this.snapshot.pendingEmail;
    if (!client || !email) return;
    this.set({ status: 'verifying', error: null });
    let failure: unknown = null;
    try {
      failure = (await client.auth.verifyOtp({ email, token: code.trim(), type: 'email' })).error;
    } catch (thrown) {
      failure = thrown ?? new Error('The code could not be checked');
    }
    if (failure) {
      this.set({ status: 'code_sent', error: classify(failure, 'verify') });
      return;
    }
    // The sign-in itself arrives through the client's subscription, which may already have
    // started a pass.
    this.set({ pendingEmail: null, status: this.running ? 'syncing' : 'idle' });
    client.auth.startAutoRefresh().catch(() => undefined);
  };

  cancel = (): void => {
    this.set({ pendingEmail: null, error: null, status: 'idle' });
  };

  signOut = async (): Promise<void> => {
    const client = this.deps.client;
    if (!client) return;
    try {
      await signOutDevice(client);
    } catch {
      // the device forgets the sign-in below in any case
    }
    this.hold(null);
  };
}
