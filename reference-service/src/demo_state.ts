import { AccountBook, type Account } from "./accounts";
import type { Catalogue } from "./demo_data/catalogue";
import { demoAccounts, demoPassword } from "./demo_accounts";
import { LoginThrottle } from "./login_throttle";
import { hashPassword, type PasswordHash } from "./passwords";

interface ContactMessage {
  name: string;
  email: string;
  message: string;
  accountId: number | null;
}

interface VipRequest {
  name: string;
  email: string;
  phone: string;
  accountId: number | null;
}

/** The categories a user wants to be notified about, by id. */
interface NotificationSelection {
  signals: readonly number[];
  articles: readonly number[];
}

/** What requests change; a reset replaces all of it with a fresh copy. */
export interface DemoState {
  accounts: AccountBook;
  notificationSelections: Map<number, NotificationSelection>;
  contactMessages: ContactMessage[];
  vipRequests: VipRequest[];
  loginThrottle: LoginThrottle;
}

/** Read-only copies of what the service has been sent, for tests to assert on. */
export interface StoreSnapshot {
  contactMessages: readonly Readonly<ContactMessage>[];
  vipRequests: readonly Readonly<VipRequest>[];
  /** Push tokens by account e-mail. */
  fcmTokens: Readonly<Record<string, string>>;
  notificationSelections: Readonly<Record<string, NotificationSelection>>;
}

const initialSelections: Readonly<Record<Account["role"], NotificationSelection>> = {
  user: { signals: [1], articles: [2] },
  vip: { signals: [1, 2], articles: [] },
};

/**
 * Hashes the demo passwords once and gives a factory of fresh states: resets must be
 * synchronous and cheap, and scrypt is neither.
 */
export async function prepareDemoState(data: Catalogue): Promise<() => DemoState> {
  const hashes: PasswordHash[] = await Promise.all(
    demoAccounts.map(() => hashPassword(demoPassword())),
  );
  return () => {
    const accounts = new AccountBook();
    const notificationSelections = new Map<number, NotificationSelection>();
    demoAccounts.forEach((demo, index) => {
      const country = data.countries.find((candidate) => candidate.iso === demo.countryIso);
      const password = hashes[index];
      if (!country || !password) throw new Error(`Demo account ${demo.email} is incomplete`);
      const account = accounts.add(
        {
          name: demo.name,
          email: demo.email,
          phone: demo.phone,
          gender: demo.gender,
          countryId: country.id,
          role: demo.role,
          password,
        },
        new Date(Date.UTC(2026, 5, 1, 9, 0)),
      );
      notificationSelections.set(account.id, initialSelections[account.role]);
    });
    return {
      accounts,
      notificationSelections,
      contactMessages: [],
      vipRequests: [],
      loginThrottle: new LoginThrottle(),
    };
  };
}

export function snapshotOf(state: DemoState): StoreSnapshot {
  const fcmTokens: Record<string, string> = {};
  const notificationSelections: Record<string, NotificationSelection> = {};
  for (const account of state.accounts.all()) {
    if (account.fcmToken !== undefined) fcmTokens[account.email] = account.fcmToken;
    const selection = state.notificationSelections.get(account.id);
    if (selection) notificationSelections[account.email] = selection;
  }
  return {
    contactMessages: state.contactMessages.map((message) => ({ ...message })),
    vipRequests: state.vipRequests.map((request) => ({ ...request })),
    fcmTokens,
    notificationSelections,
  };
}
