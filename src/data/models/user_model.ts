import { asJsonObject, readOptionalInt, readOptionalString, type JsonObject } from "@/utils/json";

/** The role that decides access to the VIP signals. */
export const UserRole = { user: "user", vip: "vip" } as const;
export type UserRole = (typeof UserRole)[keyof typeof UserRole];

/** The members in their declared order; the service spells a role exactly as its member. */
const userRoleValues: readonly UserRole[] = [UserRole.user, UserRole.vip];

/** The choice of the registration form; its text is what the service stores as "gender". */
export const Gender = { male: "male", female: "female" } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/** The logged-in account as the service describes it; any field may be missing. */
export class User {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly gender: string | undefined,
    readonly countryId: number | undefined,
    readonly role: string | undefined,
    readonly isVip: number | undefined,
  ) {}

  /**
   * Derived from `role`, compared case-sensitively. A role the client has no member for (a
   * "VIP", a future "admin") gives no role at all, so it never opens the VIP signals.
   */
  get userRole(): UserRole | undefined {
    return userRoleValues.find((member) => member === this.role);
  }

  static fromJson(json: unknown): User {
    const object: JsonObject = asJsonObject(json, "user");
    return new User(
      readOptionalInt(object, "id"),
      readOptionalString(object, "name"),
      readOptionalString(object, "email"),
      readOptionalString(object, "phone"),
      readOptionalString(object, "gender"),
      readOptionalInt(object, "country_id"),
      readOptionalString(object, "role"),
      readOptionalInt(object, "is_vip"),
    );
  }

  /** A user never holds a password, so "password" is always null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      password: null,
      phone: this.phone ?? null,
      gender: this.gender ?? null,
      country_id: this.countryId ?? null,
      role: this.role ?? null,
      is_vip: this.isVip ?? null,
    };
  }
}
