/*
 * Checks that each member sits in values at the position its own index states, and that its text
 * form carries the class name.
 */
import { expect, it } from "vitest";
import { ServiceSubcategory } from "./service_subcategory";

it.each([
  [0, "details", ServiceSubcategory.details],
  [1, "history", ServiceSubcategory.history],
  [2, "comments", ServiceSubcategory.comments],
])("member %i is %s", (index, name, member) => {
  expect(ServiceSubcategory.values[index]).toBe(member);
  expect(member).toMatchObject({ index, name });
  expect(String(member)).toBe(`ServiceSubcategory.${name}`);
});
