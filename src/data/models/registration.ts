import type { Gender } from "./user_model";

/** What the registration form sends for a new account. */
export interface Registration {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly phone: string;
  readonly gender: Gender;
  readonly countryId: number;
}
