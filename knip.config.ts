import type { KnipConfig } from "knip";

/**
 * Operations the service's screens and holders are documented by, kept as the named entry points
 * even where no screen calls them today (each hands on to the operation that does the work, or is
 * the documented step of one): a reader of the holders finds every documented operation under its
 * name. The check does not look into class members, so this list is where they are recorded; an
 * export named here is never reported.
 */
const documentedOperations = [
  // AbstractProvider: the latest failure, for whoever reads it.
  "getFailureMessage",
  // AuthenticationProvider: the yes/no forms of signIn, signUp, requestPasswordReset and
  // deleteAccount, and the step that keeps the user of an answer.
  "loginWithEmailAndPassword",
  "register",
  "forgetPassword",
  "deleteUser",
  "setUserFromDataMap",
  // ContactUsProvider, AboutUsProvider, CountriesProvider, NotificationProvider: the yes/no or
  // list forms of sendMessage, sendVipRequest, fetchCountries and storeSelection.
  "submitMessage",
  "submitVipMessage",
  "getAllCountries",
  "updateNotificationSubscription",
  // ServicesProvider: the categories' request and the step that keeps its answer.
  "getServicesCategory",
  "addToCategoryList",
  // SignalsProvider: the signal options of the screen shown, and the last-updated comments'
  // pages and their reset.
  "setSignalOptions",
  "resetSignalOptions",
  "lastUpdatedCommentPaginationData",
  "resetLasTUpdatedCommentPaginationData",
  // UiService: the size of the visible screen.
  "screenHeight",
  "screenWidth",
];

const config: KnipConfig = {
  // The app (index.html, src/main.tsx, src/service_worker/sw.ts), the reference service's main.ts
  // and dev.ts and bench/run.ts are found through vite.config.ts and the package scripts; the
  // configs of vite, vitest, playwright and eslint through their own plugins.
  entry: [
    "src/main.tsx",
    "bench/signals_list.ts",
    "scripts/**/*.ts",
    "e2e/**/*.ts",
    "src/**/*.test.{ts,tsx}",
    "src/test_support/**/*.{ts,tsx}",
  ],
  project: [
    "src/**/*.{ts,tsx}",
    "reference-service/**/*.ts",
    "serving/**/*.ts",
    "bench/**/*.ts",
    "scripts/**/*.ts",
    "e2e/**/*.ts",
    "e2e-engines/**/*.ts",
  ],
  ignoreMembers: documentedOperations,
  ignoreIssues: {
    // `IncomingItems` stays exported while the paged list is being reworked; this goes with it.
    "src/presentation/common_widgets/PagedList.tsx": ["types"],
  },
};

export default config;
