/*
 * Checks which wording a failure gets from two text tables, the published default and the Arabic
 * one.
 */
import { describe, expect, it } from "vitest";
import { Failure } from "@/services/failure";
import shellArabic from "@/presentation/texts/shell/ar";
import { shellPublished } from "@/presentation/texts/shell/published";
import { failureText } from "./failure_text";

describe("failureText", () => {
  // A failure with a message alone reads the same in both tables. The stored-login row differs by
  // one mark in Arabic, which shows that its key, not its message, picked the text.
  it.each([
    [
      "the service's message, as sent",
      new Failure("The email has already been taken."),
      "The email has already been taken.",
      "The email has already been taken.",
    ],
    ["the app's general failure", Failure.general(), "error", "خطأ"],
    [
      "the stored login that cannot be read",
      new Failure("من فضلك سجل الدخول", "pleaseLogIn"),
      "من فضلك سجل الدخول",
      "من فضلك سجّل الدخول",
    ],
    ["no failure at all", undefined, "حدث خطآ", "حدث خطأ"],
  ])("words %s by default and in Arabic", (_case, failure, published, arabic) => {
    expect(failureText(shellPublished, failure)).toBe(published);
    expect(failureText(shellArabic, failure)).toBe(arabic);
  });
});
