/*
 * Drives the account screens as a person would, through labels, buttons and keys, and checks the
 * requests made, the messages shown and the route reached. A test prepares a registry, stubs what
 * the service would answer, and renders the screen with that same registry, so that screen and
 * stub share one provider instance. Login and registration are stubbed at the provider or the
 * repository under it. The recovery tests work one level lower, at the API helper's `post`, so
 * that the provider and repository code runs as well.
 */
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import { done, succeeded } from "@/business_logic/outcome";
import { CountriesProvider } from "@/business_logic/countries_providers";
import { NavigationProvider } from "@/business_logic/navigation_provider";
import { Countries } from "@/data/models/countries_model";
import { NavigationItems } from "@/data/models/enums/navigation_items";
import { appConfig } from "@/services/app_config";
import type { ApiResponse } from "@/services/api_response";
import { ApiClientError } from "@/services/api_client_error";
import { Failure } from "@/services/failure";
import {
  enterText,
  pressBrowserBack,
  renderScreen,
  testRegistry,
} from "@/test_support/screen_harness";
import { installTestPlatform } from "@/test_support/test_platform";
import { ForgetPasswordScreen } from "./ForgetPasswordScreen";
import { LoginScreen } from "./LoginScreen";
import { RegisterScreen } from "./RegisterScreen";
import { chooseThroughLinkMessage, ResetPasswordScreen } from "./ResetPasswordScreen";

/**
 * `accepted` tells the two shapes apart, and testing it is what lets the refusal branch of
 * `stubAuthentication` read `message`.
 */
type Outcome = { accepted: true } | { accepted: false; message?: string };

/**
 * Provider operations and the repository methods under them have different names: a refused
 * `signIn` has to be stubbed on `login`. The keys double as the type of the helper's `method`
 * parameter, and `as const` keeps the values as exact method names, which `vi.spyOn` needs.
 */
const requestOf = {
  signIn: "login",
  signUp: "register",
  requestPasswordReset: "forgetPassword",
} as const;

/**
 * Makes the account's operation `method` end with `outcome`, recording its calls: an acceptance
 * is stubbed on the holder, a refusal comes from the service (no answer when it has no message).
 */
function stubAuthentication(method: keyof typeof requestOf, outcome: Outcome) {
  const registry = testRegistry();
  const authentication = registry.lookUp(AuthenticationProvider);
  // A spy without an implementation still calls the real method. A refusal therefore passes
  // through the provider's own handling while the call is recorded.
  const operation = vi.spyOn(authentication, method);
  // Here the real operation is replaced, so nothing it would do besides returning `done` happens,
  // and the repository is not reached.
  if (outcome.accepted) operation.mockResolvedValue(done);
  else {
    const request = vi.spyOn(authentication.authenticationRepo, requestOf[method]);
    // The two refusals differ in kind: one promise resolves with nothing, the other rejects with a
    // worded `Failure`.
    if (outcome.message === undefined) request.mockResolvedValue(undefined);
    else request.mockRejectedValue(new Failure(outcome.message));
  }
  // Hand the registry on to `renderScreen`: the stub sits on the provider instance found in it,
  // and another registry would not have it.
  return { registry, operation };
}

/**
 * A password input has no `textbox` role, so this finder cannot reach it; the tests look passwords
 * up by their label instead.
 */
const field = (name: string) => screen.getByRole("textbox", { name });
const button = (name: string) => screen.getByRole("button", { name });

describe("the login screen", () => {
  it("shows the rules' messages for an empty form and sends nothing", async () => {
    // The operation would succeed if it were called, so the empty form's rules are what has to
    // stop it.
    const { registry, operation } = stubAuthentication("signIn", {
      accepted: true,
    });
    renderScreen(<LoginScreen />, registry);

    await userEvent.click(button("Login"));

    expect(screen.getByText("Enter a valid Email")).toBeVisible();
    expect(screen.getByText("Enter a valid content")).toBeVisible();
    expect(operation).not.toHaveBeenCalled();
  });

  it("logs in with the texts trimmed and opens the main screen on the signals entry", async () => {
    const { registry, operation } = stubAuthentication("signIn", {
      accepted: true,
    });
    // Starting on another entry makes the last check mean something: the login itself has to move
    // the active item back to signals.
    registry.lookUp(NavigationProvider).changeActiveScreen(NavigationItems.seeMore);
    renderScreen(<LoginScreen />, registry);

    // The blanks on both sides are typed on purpose; the operation must receive the two texts
    // without them.
    await enterText(field("Email"), "  user@veltaro.test ");
    await enterText(screen.getByLabelText("Password"), " Password123 ");
    await userEvent.click(button("Login"));

    expect(operation).toHaveBeenCalledWith("user@veltaro.test", "Password123");
    expect(await screen.findByText("route /home")).toBeVisible();
    // No dialog may be left open over the main screen once the login is through.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(registry.lookUp(NavigationProvider).activeItem).toBe(NavigationItems.signals);
  });

  // The service's own words are shown as they came, while an answer that is missing altogether
  // brings up the app's general error text.
  it.each([
    {
      message: "These credentials do not match our records.",
      shown: "These credentials do not match our records.",
    },
    { message: undefined, shown: "حدث خطآ" },
  ])("a refused login shows $shown and keeps the texts", async ({ message, shown }) => {
    const { registry } = stubAuthentication("signIn", {
      accepted: false,
      message,
    });
    renderScreen(<LoginScreen />, registry);

    await enterText(field("Email"), "user@veltaro.test");
    await enterText(screen.getByLabelText("Password"), "wrong-password");
    await userEvent.click(button("Login"));

    expect(await screen.findByRole("dialog")).toHaveTextContent(shown);
    await userEvent.click(button("Close"));
    // Read after the dialog is closed, so the form under it must have kept its state rather than
    // been built afresh.
    expect(field("Email")).toHaveValue("user@veltaro.test");
    expect(screen.getByLabelText("Password")).toHaveValue("wrong-password");
  });

  it("enters as a guest without a request, on the signals entry", async () => {
    const { registry, operation } = stubAuthentication("signIn", {
      accepted: true,
    });
    registry.lookUp(NavigationProvider).changeActiveScreen(NavigationItems.vip);
    renderScreen(<LoginScreen />, registry);

    await userEvent.click(button("Login as a guest"));

    // `getByText` does not wait, unlike the `findByText` of the login test: the guest's route must
    // be there once the click has been handled.
    expect(screen.getByText("route /home")).toBeVisible();
    expect(operation).not.toHaveBeenCalled();
    expect(registry.lookUp(NavigationProvider).activeItem).toBe(NavigationItems.signals);
  });

  it.each([
    { link: "Reset it", route: "/forgetPasswordScreen" },
    { link: "Create Account?", route: "/registerScreen" },
  ])("$link opens $route", async ({ link, route }) => {
    // These links just navigate, so no operation is stubbed and no registry is passed.
    renderScreen(<LoginScreen />);
    await userEvent.click(button(link));
    expect(screen.getByText(`route ${route}`)).toBeVisible();
  });
});

describe("why the login screen opened", () => {
  // Each `arrive` brings the provider into its state by running the real operation over a stubbed
  // repository, so the notice comes from the provider's own code and is not set by hand.
  it.each<{ why: string; arrive: (authentication: AuthenticationProvider) => Promise<unknown> }>([
    {
      why: "Your session has ended. Please log in again.",
      arrive: async (authentication) => {
        // The stored token is what makes the rejection below the end of a session. Without one,
        // the same rejection leaves no notice, as the next test shows.
        installTestPlatform().secureStore.entries.set("token", "5|withdrawn");
        vi.spyOn(authentication.authenticationRepo, "autoLogin").mockRejectedValue(
          new Failure("Unauthenticated."),
        );
        return authentication.autoLogin();
      },
    },
    {
      why: "Your account was deleted.",
      arrive: async (authentication) => {
        installTestPlatform();
        // Gives the provider a logged-in user, so that there is an account to delete.
        authentication.setUserFromDataMap({ id: 41, name: "Nora", role: "user" });
        vi.spyOn(authentication.authenticationRepo, "deleteUser").mockResolvedValue({
          status: 200,
          data: { success: true, message: "Account deleted successfully." },
        });
        return authentication.deleteUser();
      },
    },
  ])("says once: $why", async ({ why, arrive }) => {
    const registry = testRegistry();
    // Awaited before rendering, because the notice has to be waiting in the provider when the
    // login screen opens.
    await arrive(registry.lookUp(AuthenticationProvider));

    renderScreen(<LoginScreen />, registry);
    expect(screen.getByRole("alert")).toHaveTextContent(why);
    // It stays on this screen while the person goes on from it and comes back.
    await userEvent.click(button("Reset it"));
    await pressBrowserBack();
    expect(screen.getByRole("alert")).toHaveTextContent(why);

    // Unmounts the first screen but keeps the registry. The second login screen is new while its
    // provider is the same, so a missing notice means that it was used up by the first showing.
    cleanup();
    renderScreen(<LoginScreen />, registry);
    // Finding the heading first proves that the page was rendered; otherwise the missing text
    // below could pass on an empty page.
    expect(screen.getByRole("heading", { name: "Log in" })).toBeVisible();
    expect(screen.queryByText(why)).not.toBeInTheDocument();
  });

  it("says nothing on a start without a stored token", async () => {
    installTestPlatform();
    const registry = testRegistry();
    const authentication = registry.lookUp(AuthenticationProvider);
    // The same rejection as in the ended-session case, but here no token has been put into the
    // store.
    vi.spyOn(authentication.authenticationRepo, "autoLogin").mockRejectedValue(
      new Failure("Unauthenticated."),
    );
    expect(await authentication.autoLogin()).toEqual({ kind: "refused" });

    renderScreen(<LoginScreen />, registry);
    expect(screen.getByRole("heading", { name: "Log in" })).toBeVisible();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});

describe("the registration screen", () => {
  // The list holds the awkward cases: two countries named Jordan, with ids 9 and 12, and Oman
  // without an id.
  const countries = [
    new Countries(7, "Egypt", 818, 20),
    new Countries(9, "Jordan", 400, 962),
    new Countries(12, "Jordan", 400, 962),
    new Countries(undefined, "Oman", 512, 968),
  ];

  /** `lists` are the answers of the successive fetches of the country list. */
  function renderRegistration(outcome: Outcome, lists: Countries[][] = [countries]) {
    const stubbed = stubAuthentication("signUp", outcome);
    const provider = stubbed.registry.lookUp(CountriesProvider);
    // Stubbed before rendering, since the screen asks for the list without any action by the test.
    vi.spyOn(provider, "fetchCountries").mockImplementation(() => {
      // Each fetch takes the next list from the front: `[[], countries]` answers first with
      // nothing, then with four countries, and with nothing again after that. The default array is
      // created anew on each call, so one test's `shift` does not use up another's list.
      provider.countries = lists.shift() ?? [];
      // The stub replaces the whole method, so it has to tell the listeners itself; widgets that
      // listen would otherwise not learn of the new list.
      provider.notifyListeners();
      return Promise.resolve(succeeded(provider.countries));
    });
    renderScreen(<RegisterScreen />, stubbed.registry);
    return stubbed;
  }

  // Leaves the gender at its default and the terms unticked, and does not submit, so each test
  // decides on those itself.
  async function fillIn(country: string) {
    // The blanks here and after the passwords show that registration, unlike login, sends the
    // texts untrimmed.
    await enterText(field("Full Name"), " Sara ");
    await enterText(field("Phone Number"), "+201234567890");
    await enterText(field("Email"), "sara@veltaro.test");
    await enterText(screen.getByLabelText("Password"), "secret-pass ");
    await enterText(screen.getByLabelText("Confirm password"), "secret-pass ");
    await userEvent.click(await screen.findByRole("combobox"));
    // Types the start of the name in lower case, "jor" for Jordan, so the search must find it
    // whatever the case.
    await userEvent.keyboard(country.slice(0, 3).toLowerCase());
    // Jordan matches two options, on which a single `getByRole` would throw; the first one is the
    // country with id 9.
    await userEvent.click(screen.getAllByRole("option", { name: country })[0]!);
  }

  it("shows every rule's message, the country's included, and sends nothing", async () => {
    const { operation } = renderRegistration({ accepted: true });
    // The country field appears once the list has been fetched. Waiting for it lets the country's
    // rule take part in the submission.
    await screen.findByRole("combobox");

    await userEvent.click(button("Submit"));

    for (const message of [
      "Enter a valid name",
      "Enter a valid number",
      "Enter a valid Email",
      "Select Country",
      "At least 8 characters",
    ]) {
      // `getByText` throws on several matches as well as on none, so each message must stand on
      // the page exactly once.
      expect(screen.getByText(message)).toBeVisible();
    }
    expect(operation).not.toHaveBeenCalled();
  });

  it("asks for the terms first, then registers with the texts as typed", async () => {
    const { operation } = renderRegistration({ accepted: true });
    await fillIn("Jordan");

    await userEvent.click(button("Submit"));
    // The fields are valid by now, so the unticked box is the one thing left to hold the request
    // back.
    expect(await screen.findByText("Please agree to terms & conditions")).toBeVisible();
    expect(operation).not.toHaveBeenCalled();

    // The form is not filled in again: the second submission relies on the texts having outlived
    // the first.
    await userEvent.click(screen.getByRole("checkbox"));
    await userEvent.click(button("Submit"));

    // The first of two countries sharing the name gives the id; the gender stays male.
    expect(operation).toHaveBeenCalledWith({
      name: " Sara ",
      email: "sara@veltaro.test",
      password: "secret-pass ",
      phone: "+201234567890",
      gender: "male",
      countryId: 9,
    });
    expect(await screen.findByText("route /home")).toBeVisible();
  });

  it("sends the chosen gender, and 1 for a country without an id", async () => {
    const { operation } = renderRegistration({ accepted: true });
    await fillIn("Oman");
    await userEvent.click(screen.getByRole("radio", { name: "Female" }));
    await userEvent.click(screen.getByRole("checkbox"));
    await userEvent.click(button("Submit"));

    expect(operation).toHaveBeenCalledWith({
      name: " Sara ",
      email: "sara@veltaro.test",
      password: "secret-pass ",
      phone: "+201234567890",
      gender: "female",
      countryId: 1,
    });
  });

  it("shows a refusal and keeps the form", async () => {
    // The rejection comes from the repository's `register`, so the provider's real `signUp` turns
    // it into the refusal shown.
    renderRegistration({ accepted: false, message: "The email has already been taken." });
    await fillIn("Egypt");
    await userEvent.click(screen.getByRole("checkbox"));
    await userEvent.click(button("Submit"));

    expect(await screen.findByRole("dialog")).toHaveTextContent(
      "The email has already been taken.",
    );
    await userEvent.click(button("Close"));
    expect(field("Email")).toHaveValue("sara@veltaro.test");
  });

  it("opens the privacy policy from the terms text without ticking the box", async () => {
    // Installed before the screen is rendered, so that the opened address is recorded here for the
    // check below.
    const testPlatform = installTestPlatform();
    renderRegistration({ accepted: true });

    // The terms text is a button apart from the checkbox; pressing it must not count as agreeing.
    await userEvent.click(button("I have agreed to the terms and conditions"));

    expect(testPlatform.launchedUrls).toEqual([appConfig.privacyPolicyUrl]);
    expect(screen.getByRole("checkbox")).not.toBeChecked();
  });

  it("offers to fetch a country list that could not be had again", async () => {
    // The first fetch brings an empty list, which makes the form offer "Retry"; pressing it leads
    // to the second fetch with the four countries.
    renderRegistration({ accepted: true }, [[], countries]);
    await userEvent.click(await screen.findByRole("button", { name: "Retry" }));

    await userEvent.click(await screen.findByRole("combobox"));
    // The options keep the list's order, and the two countries of the same name are not merged
    // into one.
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "Egypt",
      "Jordan",
      "Jordan",
      "Oman",
    ]);
    expect(screen.queryByRole("button", { name: "Retry" })).not.toBeInTheDocument();
  });
});

describe("password recovery", () => {
  it("refuses an address with a trailing blank", async () => {
    const { registry, operation } = stubAuthentication("requestPasswordReset", { accepted: true });
    renderScreen(<ForgetPasswordScreen />, registry);

    // The login form trims such a blank away; here the address is checked as typed, and the blank
    // makes it invalid.
    await enterText(field("Email"), "user@veltaro.test ");
    await userEvent.click(button("Submit"));

    expect(screen.getByText("Enter a valid Email")).toBeVisible();
    expect(operation).not.toHaveBeenCalled();
  });

  const refusal = "We can't find a user with that email address.";
  // `answer` is what the API helper's `post` gives back, and an undefined `told` marks the case
  // that should succeed. A refusal by the service arrives as a resolved response with status 422,
  // whereas a lost connection or a time-out arrives as a rejected promise.
  it.each<{ case: string; answer: () => Promise<ApiResponse>; told: string | undefined }>([
    {
      case: "accepted",
      answer: () =>
        Promise.resolve({
          status: 200,
          data: { message: "We have emailed your password reset link." },
        }),
      told: undefined,
    },
    {
      case: "refused",
      answer: () =>
        Promise.resolve({ status: 422, data: { message: refusal, errors: { email: [refusal] } } }),
      told: refusal,
    },
    {
      case: "a transport failure",
      // `toHaveTextContent` looks for a part of the text and minds the case, so "error" is not
      // satisfied by the exception's own "Network Error".
      answer: () => Promise.reject(new ApiClientError("transport", "Network Error")),
      told: "error",
    },
    {
      case: "a time-out",
      answer: () => Promise.reject(new ApiClientError("timeout", "timeout of 20000ms exceeded")),
      told: "حدث خطآ",
    },
  ])(
    "the request for a reset e-mail $case: only an accepted one opens the reset screen",
    async ({ answer, told }) => {
      const registry = testRegistry();
      // Stubbing at `post` leaves the provider and repository real, so the path and body they
      // build can be checked too.
      const post = vi
        .spyOn(registry.lookUp(AuthenticationProvider).authenticationRepo.apiHelper, "post")
        .mockImplementation(answer);
      renderScreen(<ForgetPasswordScreen />, registry);

      await enterText(field("Email"), "user@veltaro.test");
      await userEvent.click(button("Submit"));

      expect(post).toHaveBeenCalledWith("/password/email", { email: "user@veltaro.test" });
      if (told === undefined) {
        expect(await screen.findByText("route /resetPasswordScreen")).toBeInTheDocument();
        expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
        return;
      }
      expect(await screen.findByRole("dialog")).toHaveTextContent(told);
      // Matches the opening words of the reset screen's notice, which must not claim that a mail
      // was sent after a failure.
      expect(screen.queryByText(/We have e-mailed/)).not.toBeInTheDocument();
      await userEvent.click(button("Close"));
      // Checked after the dialog is closed, so that a route opened by the closing itself would be
      // noticed.
      expect(screen.queryByText("route /resetPasswordScreen")).not.toBeInTheDocument();
      expect(screen.getByRole("heading", { name: "Forget Password" })).toBeVisible();
      expect(field("Email")).toHaveValue("user@veltaro.test");
    },
  );

  it("says where the link went, and that a valid reset happens through it, sending nothing", async () => {
    const registry = testRegistry();
    // No answer is stubbed, because the spy is there to show that this screen does not post at
    // all.
    const post = vi.spyOn(
      registry.lookUp(AuthenticationProvider).authenticationRepo.apiHelper,
      "post",
    );
    renderScreen(<ResetPasswordScreen emailedTo="nora@example.com" />, registry);
    expect(
      screen.getByText(
        "We have e-mailed a link to reset your password to nora@example.com. Open it to choose a new password.",
      ),
    ).toBeVisible();
    // The field starts with the address the mail went to but can be edited; the notice above keeps
    // naming the original one.
    expect(field("Email")).toHaveValue("nora@example.com");

    await userEvent.click(button("Reset"));
    // Both password fields are empty, so the same rule speaks twice.
    expect(screen.getAllByText("At least 8 characters")).toHaveLength(2);
    expect(screen.queryByText(chooseThroughLinkMessage)).not.toBeInTheDocument();

    await userEvent.clear(field("Email"));
    await enterText(field("Email"), "user@veltaro.test");
    await enterText(screen.getByLabelText("Password"), "first-password");
    await enterText(screen.getByLabelText("Confirm password"), "other-password");
    await userEvent.click(button("Reset"));

    // The pattern covers the wording of the e-mail rule and of the password rule, so no field may
    // still show an error.
    expect(screen.queryByText(/Enter|At least/)).not.toBeInTheDocument();
    expect(screen.getByText(chooseThroughLinkMessage)).toBeVisible();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByRole("heading", { name: "Reset Password" })).toBeVisible();

    // The message follows the latest press of "Reset". With a password emptied, validation returns
    // false, and that result replaces the earlier true and takes the message away.
    await userEvent.clear(screen.getByLabelText("Password"));
    await userEvent.click(button("Reset"));
    expect(screen.queryByText(chooseThroughLinkMessage)).not.toBeInTheDocument();
  });
});
