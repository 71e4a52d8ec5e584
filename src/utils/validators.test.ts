/*
 * Checks each form rule against a table of inputs, at and just past its limits. A row names a
 * rule, its arguments and the message expected; the rule name picks an adapter that spreads the
 * arguments into the real call, and the result is compared with that message. An expected
 * undefined means the input is accepted.
 */
import { describe, expect, it } from "vitest";
import { Validators, type ValidationMessage } from "./validators";

/**
 * Taken from the object itself, so a rule renamed there makes the adapters and rows that use the
 * old name fail type checking.
 */
type Rule = keyof typeof Validators;

/**
 * The mapped type asks for one adapter per rule, so adding a rule to Validators without an entry
 * here is a type error. It does not ask for rows: those have to be added by hand.
 */
const run: { [K in Rule]: (args: readonly string[]) => ValidationMessage } = {
  validateName: ([value = ""]) => Validators.validateName(value),
  validateMail: ([value = ""]) => Validators.validateMail(value),
  validateNumber: ([value = ""]) => Validators.validateNumber(value),
  validateNonEmptyText: ([value = ""]) => Validators.validateNonEmptyText(value),
  validatePassword: ([value = ""]) => Validators.validatePassword(value),
  // The repeated entry comes first and the password it must equal second. Both names are local
  // here and hide the message constant called password.
  validateReEnterPassword: ([value = "", password = ""]) =>
    Validators.validateReEnterPassword(value, password),
};

/**
 * The messages are typed out again instead of read from Validators, so a change of wording there
 * fails the rows until it is repeated here.
 */
const name = "Enter a valid name";
const mail = "Enter a valid Email";
/**
 * Outer blanks are trimmed but inner ones are not: " 0501234567 " passes and "050 123 4567" gets
 * this message.
 */
const number = "Enter a valid number";
const content = "Enter a valid content";
/**
 * Seven letters get this message, and so do eight blanks, which are long enough but blank.
 * "abcdefg " passes, as its trailing blank is the eighth character.
 */
const password = "At least 8 characters";
const samePassword = "Enter same password";

/**
 * Exactly at the limit: one more "a" makes 65 and is refused, though that whole address has only
 * 77 characters.
 */
const longestLocalPart = "a".repeat(64);
/** 64 + 1 + 189 = 254 characters, the longest address. */
const longestDomain = `${"b".repeat(63)}.${"c".repeat(63)}.${"d".repeat(61)}`;

describe("Validators", () => {
  // In the test titles %j prints the arguments as JSON, so blanks, tabs and quotes stay visible.
  it.each<[Rule, readonly string[], ValidationMessage]>([
    ["validateName", ["Ann Lee"], undefined],
    ["validateName", [" Ann "], undefined],
    ["validateName", ["   "], name],
    ["validateName", [""], name],

    ["validateMail", ["user@example.com"], undefined],
    ["validateMail", ["first.last+tag@mail.example.co"], undefined],
    ["validateMail", ["!#$%&'*+-/=?^_`{|}~@example.com"], undefined],
    ["validateMail", ["ünï.cødé@bücher.de"], undefined],
    ["validateMail", ['"john doe"@example.com'], undefined],
    ["validateMail", ['"a@b"@example.com'], undefined],
    ["validateMail", ['"say \\"hi\\""@example.com'], undefined],
    ["validateMail", ["user@my-host.example.c0m"], undefined],
    ["validateMail", ["user@[192.168.0.255]"], undefined],
    ["validateMail", ["user@[IPv6:2001:db8::1]"], undefined],
    ["validateMail", ["user@[ipv6:1:2:3:4:5:6:7:8]"], undefined],
    ["validateMail", ["user@[IPv6:::ffff:192.0.2.1]"], undefined],
    ["validateMail", [`${longestLocalPart}@${longestDomain}`], undefined],
    ["validateMail", ["user@example.com "], mail],
    ["validateMail", [" user@example.com"], mail],
    ["validateMail", ["   "], mail],
    ["validateMail", ["user@localhost"], mail],
    ["validateMail", ["user"], mail],
    ["validateMail", ["@example.com"], mail],
    ["validateMail", ["user@"], mail],
    ["validateMail", ["a@b@example.com"], mail],
    ["validateMail", [".user@example.com"], mail],
    ["validateMail", ["user.@example.com"], mail],
    ["validateMail", ["us..er@example.com"], mail],
    ["validateMail", ["us(er)@example.com"], mail],
    ["validateMail", ['"unclosed@example.com'], mail],
    ["validateMail", ['"a"b@example.com'], mail],
    ["validateMail", ["user@example..com"], mail],
    ["validateMail", ["user@example.com."], mail],
    ["validateMail", ["user@-example.com"], mail],
    ["validateMail", ["user@example-.com"], mail],
    ["validateMail", ["user@ex_ample.com"], mail],
    ["validateMail", ["user@example.123"], mail],
    ["validateMail", ["user@1.2.3.4"], mail],
    ["validateMail", ["user@[256.1.1.1]"], mail],
    ["validateMail", ["user@[1.2.3]"], mail],
    ["validateMail", ["user@[IPv6:1::2::3]"], mail],
    ["validateMail", ["user@[IPv6:12345::1]"], mail],
    ["validateMail", ["user@[IPv6:1:2:3:4:5:6:7]"], mail],
    ["validateMail", ["user@[2001:db8::1]"], mail],
    ["validateMail", [`${longestLocalPart}a@example.com`], mail],
    ["validateMail", [`${longestLocalPart}@${longestDomain}x`], mail],
    ["validateMail", [`user@${"e".repeat(64)}.com`], mail],

    ["validateNumber", ["+966500000001"], undefined],
    ["validateNumber", [" 0501234567 "], undefined],
    ["validateNumber", ["-7.25"], undefined],
    ["validateNumber", [".5"], undefined],
    ["validateNumber", ["12e5"], undefined],
    ["validateNumber", ["1.5E-3"], undefined],
    ["validateNumber", ["050 123 4567"], number],
    ["validateNumber", ["050-1234567"], number],
    ["validateNumber", ["(050)1234567"], number],
    ["validateNumber", ["phone"], number],
    ["validateNumber", ["NaN"], number],
    ["validateNumber", ["Infinity"], number],
    ["validateNumber", ["0x1F"], number],
    ["validateNumber", ["1e"], number],
    ["validateNumber", ["."], number],
    ["validateNumber", ["  "], number],
    ["validateNumber", [""], number],

    ["validateNonEmptyText", ["x"], undefined],
    ["validateNonEmptyText", [" \t\n"], content],

    ["validatePassword", ["abcdefgh"], undefined],
    ["validatePassword", ["abcdefg "], undefined],
    ["validatePassword", ["abcdefg"], password],
    ["validatePassword", ["        "], password],

    ["validateReEnterPassword", ["Secret123", "Secret123"], undefined],
    ["validateReEnterPassword", ["secret123", "Secret123"], samePassword],
    ["validateReEnterPassword", ["Secret123 ", "Secret123"], samePassword],
  ])("%s(%j) gives %s", (rule, args, message) => {
    // The comparison is strict, so an empty string would not pass for undefined.
    expect(run[rule](args)).toBe(message);
  });
});
