/*
 * Keeps accounts and their bearer tokens in memory, so both are lost when the process ends. A
 * token maps to an account id, and the id to the account, which is how a request's token leads
 * back to its owner. What goes out passes through a separate snake_case shape that leaves out the
 * password hash and `fcmToken`.
 */
import { randomBytes } from "node:crypto";
import { modelTimestamp } from "./demo_data/dates";
import type { PasswordHash } from "./passwords";

export type Gender = "male" | "female";
type Role = "user" | "vip";

export interface Account {
  id: number;
  name: string;
  email: string;
  phone: string;
  gender: Gender;
  countryId: number;
  role: Role;
  password: PasswordHash;
  createdAt: string;
  updatedAt: string;
  fcmToken: string | undefined;
}

export type NewAccount = Omit<Account, "id" | "createdAt" | "updatedAt" | "fcmToken">;

/** An account as the service shows it: never with its password. */
export interface UserJson {
  id: number;
  name: string;
  email: string;
  phone: string;
  gender: Gender;
  country_id: number;
  role: Role;
  is_vip: 0 | 1;
  created_at: string;
  updated_at: string;
}

export function userJson(account: Account): UserJson {
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    phone: account.phone,
    gender: account.gender,
    country_id: account.countryId,
    role: account.role,
    is_vip: account.role === "vip" ? 1 : 0,
    created_at: account.createdAt,
    updated_at: account.updatedAt,
  };
}

/** The accounts and the bearer tokens issued to them. */
export class AccountBook {
  private readonly accounts = new Map<number, Account>();
  private readonly tokens = new Map<string, number>();
  private nextAccountId = 1;
  private nextTokenId = 1;

  add(details: NewAccount, createdAt = new Date()): Account {
    const timestamp = modelTimestamp(createdAt);
    const account: Account = {
      ...details,
      id: this.nextAccountId++,
      createdAt: timestamp,
      updatedAt: timestamp,
      fcmToken: undefined,
    };
    this.accounts.set(account.id, account);
    // This is the stored object itself, not a copy: a change made to it shows in later lookups.
    return account;
  }

  findByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    // Case is ignored on both sides. If two accounts share an address, the one added first is
    // found, as a Map iterates in insertion order.
    return [...this.accounts.values()].find((account) => account.email.toLowerCase() === wanted);
  }

  /** A personal access token in the "id|secret" form such services hand out. */
  issueToken(account: Account): string {
    // The first token is `1|` followed by 40 hex digits from the 20 random bytes; the whole string
    // is the lookup key.
    const token = `${this.nextTokenId++}|${randomBytes(20).toString("hex")}`;
    this.tokens.set(token, account.id);
    return token;
  }

  accountFor(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const accountId = this.tokens.get(token);
    return accountId === undefined ? undefined : this.accounts.get(accountId);
  }

  remove(account: Account): void {
    this.accounts.delete(account.id);
    // Tokens are keyed by their own text, so finding an account's tokens means walking them all.
    for (const [token, accountId] of this.tokens) {
      if (accountId === account.id) this.tokens.delete(token);
    }
  }

  all(): readonly Account[] {
    return [...this.accounts.values()];
  }
}
