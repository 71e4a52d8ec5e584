/*
 * Exercises the login, registration, forgotten-password and reset screens as a person would, by
 * typing and clicking, with the account's operations stubbed. A case that stubs an operation gets
 * a registry from `stubAuthentication`, renders the screen with it, and then checks what was sent
 * or what is shown. The registry has to be the one the stubs were put on, or the screen would use
 * other objects. A text of the form `route /home` is the sign that a route was opened.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AuthenticationProvider } from "../../../business_logic/authentication_provider";
import { CountriesProvider } from "../../../business_logic/countries_providers";
import { NavigationProvider } from "../../../business_logic/navigation_provider";
import { Countries } from "../../../data/models/countries_model";
import { NavigationItems } from "../../../data/models/enums/navigation_items";
import { appConfig } from "../../../services/app_config";
import { Failure } from "../../../services/failure";
import { renderScreen, testRegistry } from "../../../test_support/screen_harness";
import { installTestPlatform } from "../../../test_support/test_platform";
import { ForgetPasswordScreen } from "./ForgetPasswordScreen";
import { LoginScreen } from "./LoginScreen";
import { RegisterScreen } from "./RegisterScreen";
import { ResetPasswordScreen } from "./ResetPasswordScreen";

type Outcome = { accepted: true } | { accepted: false; message?: string };

/**
 * Pairs the holder's operation with the repository call beneath it; the names differ for login
 * only. `as const` keeps the names as literal types, so that `spyOn` accepts them as keys of the
 * repository.
 */
const requestOf = {
  loginWithEmailAndPassword: "login",
  register: "register",
  forgetPassword: "forgetPassword",
} as const;

/**
 * Makes the account's operation `method` end with `outcome`, recording its calls: an acceptance
 * is stubbed on the holder, a refusal comes from the service (no answer when it has no message).
 */
function stubAuthentication(method: keyof typeof requestOf, outcome: Outcome) {
  const registry = testRegistry();
  const authentication = registry.lookUp(AuthenticationProvider);
  // A spy without a stubbed result still calls the real method. A refusal thus runs the holder's
  // own handling down to the repository, while an acceptance below replaces the operation
  // altogether.
  const operation = vi.spyOn(authentication, method);
  if (outcome.accepted) operation.mockResolvedValue(true);
  else {
    const request = vi.spyOn(authentication.authenticationRepo, requestOf[method]);
    // No message makes the request resolve with nothing instead of throwing; the refused login
    // below expects the general text "حدث خطآ" for it.
    if (outcome.message === undefined) request.mockResolvedValue(undefined);
    else request.mockRejectedValue(new Failure(outcome.message));
  }
  return { registry, operation };
}

/**
 * Password inputs have no textbox role, so the cases look them up by their label instead.
 */
const field = (name: string) => screen.getByRole("textbox", { name });
const button = (name: string) => screen.getByRole("button", { name });

describe("the login screen", () => {
  it("shows the rules' messages for an empty form and sends nothing", async () => {
    const { registry, operation } = stubAuthentication("loginWithEmailAndPassword", {
      accepted: true,
    });
    renderScreen(<LoginScreen />, registry);

    await userEvent.click(button("Login"));

    expect(screen.getByText("Enter a valid Email")).toBeVisible();
    expect(screen.getByText("Enter a valid content")).toBeVisible();
    expect(operation).not.toHaveBeenCalled();
  });

  it("logs in with the texts trimmed and opens the main screen on the signals entry", async () => {
    const { registry, operation } = stubAuthentication("loginWithEmailAndPassword", {
      accepted: true,
    });
    // Starting on another entry makes the last check tell something: the login itself has to move
    // the choice back to signals.
    registry.lookUp(NavigationProvider).changeActiveScreen(NavigationItems.seeMore);
    renderScreen(<LoginScreen />, registry);

    await userEvent.type(field("Email"), "  user@veltaro.test ");
    // The blanks around the password are dropped as well here: " Password123 " is sent as
    // "Password123", whereas registration sends its texts untouched.
    await userEvent.type(screen.getByLabelText("Password"), " Password123 ");
    await userEvent.click(button("Login"));

    expect(operation).toHaveBeenCalledWith("user@veltaro.test", "Password123");
    expect(await screen.findByText("route /home")).toBeVisible();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(registry.lookUp(NavigationProvider).activeItem).toBe(NavigationItems.signals);
  });

  it.each([
    {
      message: "These credentials do not match our records.",
      shown: "These credentials do not match our records.",
    },
    { message: undefined, shown: "حدث خطآ" },
  ])("a refused login shows $shown and keeps the texts", async ({ message, shown }) => {
    const { registry } = stubAuthentication("loginWithEmailAndPassword", {
      accepted: false,
      message,
    });
    renderScreen(<LoginScreen />, registry);

    await userEvent.type(field("Email"), "user@veltaro.test");
    await userEvent.type(screen.getByLabelText("Password"), "wrong-password");
    await userEvent.click(button("Login"));

    expect(await screen.findByRole("dialog")).toHaveTextContent(shown);
    await userEvent.click(button("Close"));
    expect(field("Email")).toHaveValue("user@veltaro.test");
    expect(screen.getByLabelText("Password")).toHaveValue("wrong-password");
  });

  it("enters as a guest without a request, on the signals entry", async () => {
    const { registry, operation } = stubAuthentication("loginWithEmailAndPassword", {
      accepted: true,
    });
    registry.lookUp(NavigationProvider).changeActiveScreen(NavigationItems.vip);
    renderScreen(<LoginScreen />, registry);

    await userEvent.click(button("Login as a guest"));

    // Nothing is awaited after the click, since entering as a guest sends no request.
    expect(screen.getByText("route /home")).toBeVisible();
    expect(operation).not.toHaveBeenCalled();
    expect(registry.lookUp(NavigationProvider).activeItem).toBe(NavigationItems.signals);
  });

  it.each([
    { link: "Reset it", route: "/forgetPasswordScreen" },
    { link: "Create Account?", route: "/registerScreen" },
  ])("$link opens $route", async ({ link, route }) => {
    renderScreen(<LoginScreen />);
    await userEvent.click(button(link));
    expect(screen.getByText(`route ${route}`)).toBeVisible();
  });
});

describe("the registration screen", () => {
  // Two countries share the name Jordan under the ids 9 and 12, and Oman has no id; the cases on
  // the sent `countryId` rest on this.
  const countries = [
    new Countries(7, "Egypt", 818, 20),
    new Countries(9, "Jordan", 400, 962),
    new Countries(12, "Jordan", 400, 962),
    new Countries(undefined, "Oman", 512, 968),
  ];

  /** `lists` are the answers of the successive fetches of the country list. */
  function renderRegistration(outcome: Outcome, lists: Countries[][] = [countries]) {
    const stubbed = stubAuthentication("register", outcome);
    const provider = stubbed.registry.lookUp(CountriesProvider);
    // Stands in for the fetch by filling the provider and telling its listeners, which is how the
    // new list reaches the screen. Each call takes the next list off the front; when none is left
    // the answer is empty. The default `[countries]` is built anew at each call of
    // `renderRegistration`, so taking from it does not affect later cases.
    vi.spyOn(provider, "getAllCountries").mockImplementation(() => {
      provider.countries = lists.shift() ?? [];
      provider.notifyListeners();
      return Promise.resolve(provider.countries);
    });
    renderScreen(<RegisterScreen />, stubbed.registry);
    return stubbed;
  }

  async function fillIn(country: string) {
    // The blanks here and after the passwords are there to show that registration sends the texts
    // untrimmed.
    await userEvent.type(field("Full Name"), " Sara ");
    await userEvent.type(field("Phone Number"), "+201234567890");
    await userEvent.type(field("Email"), "sara@veltaro.test");
    await userEvent.type(screen.getByLabelText("Password"), "secret-pass ");
    await userEvent.type(screen.getByLabelText("Confirm password"), "secret-pass ");
    await userEvent.click(await screen.findByRole("combobox"));
    // Narrows the options by the first three letters in lower case, for example "jor" for Jordan,
    // which also shows that case does not matter.
    await userEvent.keyboard(country.slice(0, 3).toLowerCase());
    // "Jordan" matches two options; the first of them belongs to id 9.
    await userEvent.click(screen.getAllByRole("option", { name: country })[0]!);
  }

  it("shows every rule's message, the country's included, and sends nothing", async () => {
    const { operation } = renderRegistration({ accepted: true });
    // Until the list has arrived there is no country field whose rule could report "Select
    // Country".
    await screen.findByRole("combobox");

    await userEvent.click(button("Submit"));

    for (const message of [
      "Enter a valid name",
      "Enter a valid number",
      "Enter a valid Email",
      "Select Country",
      "At least 8 characters",
    ]) {
      // `getByText` throws on more than one match, so the length message has to appear once
      // although the form has two password fields; the empty reset form shows it twice.
      expect(screen.getByText(message)).toBeVisible();
    }
    expect(operation).not.toHaveBeenCalled();
  });

  it("asks for the terms first, then registers with the texts as typed", async () => {
    const { operation } = renderRegistration({ accepted: true });
    await fillIn("Jordan");

    await userEvent.click(button("Submit"));
    expect(await screen.findByText("Please agree to terms & conditions")).toBeVisible();
    // The form itself is valid at this point, so the unticked box alone holds the request back.
    expect(operation).not.toHaveBeenCalled();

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
    // Without the tick the submit would stop at the terms and nothing would be sent.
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
    // Installed before the screen is rendered, so that an opened address is recorded in
    // `launchedUrls` and can be compared.
    const testPlatform = installTestPlatform();
    renderRegistration({ accepted: true });

    await userEvent.click(button("I have agreed to the terms and conditions"));

    expect(testPlatform.launchedUrls).toEqual([appConfig.privacyPolicyUrl]);
    expect(screen.getByRole("checkbox")).not.toBeChecked();
  });

  it("offers to fetch a country list that could not be had again", async () => {
    // The first fetch answers with an empty list, which brings up Retry; the second answers with
    // all four countries.
    renderRegistration({ accepted: true }, [[], countries]);
    await userEvent.click(await screen.findByRole("button", { name: "Retry" }));

    await userEvent.click(await screen.findByRole("combobox"));
    // Both Jordans are listed: equal names are not merged, and the order is that of the fetched
    // list.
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
    const { registry, operation } = stubAuthentication("forgetPassword", { accepted: true });
    renderScreen(<ForgetPasswordScreen />, registry);

    // Unlike the login, this screen judges the address as typed, so one blank at the end already
    // fails the rule.
    await userEvent.type(field("Email"), "user@veltaro.test ");
    await userEvent.click(button("Submit"));

    expect(screen.getByText("Enter a valid Email")).toBeVisible();
    expect(operation).not.toHaveBeenCalled();
  });

  it.each([
    { outcome: { accepted: true } as const, alert: undefined },
    {
      outcome: { accepted: false, message: "We can't find a user with that email address." },
      alert: "We can't find a user with that email address.",
    },
  ])(
    "goes on to the reset screen, telling a refusal over it ($alert)",
    async ({ outcome, alert }) => {
      const { registry, operation } = stubAuthentication("forgetPassword", outcome);
      renderScreen(<ForgetPasswordScreen />, registry);

      await userEvent.type(field("Email"), "user@veltaro.test");
      await userEvent.click(button("Submit"));

      expect(operation).toHaveBeenCalledWith("user@veltaro.test");
      // Asks for presence alone, as a dialog may lie over the screen now; after Close the same
      // text has to be visible.
      expect(await screen.findByText("route /resetPasswordScreen")).toBeInTheDocument();
      if (alert === undefined) {
        expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      } else {
        expect(await screen.findByRole("dialog")).toHaveTextContent(alert);
        await userEvent.click(button("Close"));
        expect(screen.getByText("route /resetPasswordScreen")).toBeVisible();
      }
    },
  );

  it("checks the reset form's fields and nothing more", async () => {
    renderScreen(<ResetPasswordScreen />);
    await userEvent.click(button("Reset"));
    expect(screen.getByText("Enter a valid Email")).toBeVisible();
    // One message from each of the two empty password fields.
    expect(screen.getAllByText("At least 8 characters")).toHaveLength(2);

    await userEvent.type(field("Email"), "user@veltaro.test");
    await userEvent.type(screen.getByLabelText("Password"), "first-password");
    await userEvent.type(screen.getByLabelText("Confirm password"), "other-password");
    await userEvent.click(button("Reset"));

    // The pattern covers the address message and the length message together, so neither of the
    // earlier complaints may remain.
    expect(screen.queryByText(/Enter|At least/)).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Reset Password" })).toBeVisible();
  });
});
