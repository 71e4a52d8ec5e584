/** The accounts every fresh reference service knows, for the demo, the tests and the README. */

export const demoUserEmail = "user@veltaro.test";
export const demoVipEmail = "vip@veltaro.test";
const defaultDemoPassword = "Password123";

/** The demo password: `REFERENCE_DEMO_PASSWORD` when set, so a shared demo can use its own. */
export function demoPassword(): string {
  return process.env.REFERENCE_DEMO_PASSWORD || defaultDemoPassword;
}

export interface DemoAccount {
  name: string;
  email: string;
  phone: string;
  gender: "male" | "female";
  /** Two-letter code of the country, resolved against the country list. */
  countryIso: string;
  role: "user" | "vip";
}

export const demoAccounts: readonly DemoAccount[] = [
  {
    name: "Demo User",
    email: demoUserEmail,
    phone: "+966500000001",
    gender: "male",
    countryIso: "SA",
    role: "user",
  },
  {
    name: "Demo VIP",
    email: demoVipEmail,
    phone: "+971500000002",
    gender: "female",
    countryIso: "AE",
    role: "vip",
  },
];
