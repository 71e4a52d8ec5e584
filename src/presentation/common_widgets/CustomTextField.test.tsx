/*
 * Checks that `CustomTextField` keeps its validator's message back until the form around it is
 * validated. `ContactForm` holds the values of two fields and shares one validation with them
 * through `FormContext`. Its button passes the outcome of `validate()` to `renderForm`, which
 * collects the outcomes for the tests to compare.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { enterText } from "@/test_support/screen_harness";
import { CustomTextField } from "./CustomTextField";
import { FormContext, useFormValidation } from "@/presentation/forms/form";

function ContactForm({ onValidated }: { onValidated: (passed: boolean) => void }) {
  // One form object reaches both fields through the context, so a single `validate()` covers them
  // and gives one boolean.
  const form = useFormValidation();
  const [email, setEmail] = useState("");
  const [name, setName] = useState("");
  return (
    <FormContext value={form}>
      <CustomTextField
        title="Email"
        value={email}
        onChange={setEmail}
        validator={(value) => (value.includes("@") ? undefined : "Enter an e-mail address")}
      />
      <CustomTextField
        title="Name"
        value={name}
        onChange={setName}
        validator={(value) => (value === "" ? "Enter your name" : null)}
      />
      <button type="button" onClick={() => onValidated(form.validate())}>
        Send
      </button>
    </FormContext>
  );
}

function renderForm() {
  // Returned while still empty and filled by later clicks, so a test reads it after clicking Send.
  const results: boolean[] = [];
  render(<ContactForm onValidated={(passed) => results.push(passed)} />);
  return { results, user: userEvent.setup() };
}

describe("CustomTextField in a validated form", () => {
  it("shows no message until the form is validated, then every failing field's", async () => {
    const { results, user } = renderForm();
    await enterText(screen.getByLabelText("Email"), "not an address");
    expect(screen.queryByText("Enter an e-mail address")).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Send" }));

    // Two fields fail, yet there is one entry: the list grows per click, not per field.
    expect(results).toEqual([false]);
    expect(screen.getByText("Enter an e-mail address")).toBeVisible();
    expect(screen.getByText("Enter your name")).toBeVisible();
    expect(screen.getByLabelText("Email")).toHaveAttribute("aria-invalid", "true");
  });

  it("clears the messages and passes once every field is acceptable", async () => {
    const { results, user } = renderForm();
    // Both fields are still empty here: "" has no "@" and equals "", so each validator returns its
    // message.
    await user.click(screen.getByRole("button", { name: "Send" }));

    await enterText(screen.getByLabelText("Email"), "ana@example.com");
    await enterText(screen.getByLabelText("Name"), "Ana");
    await user.click(screen.getByRole("button", { name: "Send" }));

    expect(results).toEqual([false, true]);
    expect(screen.queryByText("Enter an e-mail address")).not.toBeInTheDocument();
    expect(screen.queryByText("Enter your name")).not.toBeInTheDocument();
  });

  it("edits the given value and shows the hint while empty", async () => {
    renderForm();
    const email = screen.getByLabelText("Email");
    expect(email).toHaveAttribute("placeholder", "Please enter here");
    // The field is controlled, so "ana@" builds up only if each keystroke goes through `onChange`
    // into the state and back as `value`.
    await userEvent.type(email, "ana@");
    expect(email).toHaveValue("ana@");
  });
});
