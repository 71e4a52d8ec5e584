/*
 * Pins how a `User` is read from the service's object, how its role is derived and how it is
 * written back. Plain objects go through `User.fromJson`, and the tests then look at the fields,
 * at `userRole`, at the thrown `JsonShapeError` or at the output of `toJson`.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/utils/json";
import { User, UserRole } from "./user_model";

/**
 * `created_at` has no counterpart in `User`; it is here so that an extra key is seen to do no
 * harm.
 */
const fullUser = {
  id: 7,
  name: "Demo User",
  email: "user@veltaro.test",
  phone: "+966500000001",
  gender: "male",
  country_id: 194,
  role: "vip",
  is_vip: 1,
  created_at: "2026-01-01T00:00:00.000000Z",
};

describe("User", () => {
  it("reads every field of the service's user", () => {
    expect(User.fromJson(fullUser)).toMatchObject({
      id: 7,
      name: "Demo User",
      email: "user@veltaro.test",
      phone: "+966500000001",
      gender: "male",
      countryId: 194,
      role: "vip",
      isVip: 1,
      userRole: UserRole.vip,
    });
  });

  // The third row sets the flag against the role: `is_vip` 1 does not lift a "user", since the
  // role's text alone decides.
  it.each([
    [{ role: "vip" }, UserRole.vip],
    [{ role: "user" }, UserRole.user],
    [{ role: "user", is_vip: 1 }, UserRole.user],
    [{ role: "VIP" }, undefined],
    [{ role: "admin" }, undefined],
    [{ role: null }, undefined],
    [{}, undefined],
  ])("takes the role from %j as %s", (json, userRole) => {
    expect(User.fromJson(json).userRole).toBe(userRole);
  });

  it("leaves every field empty for an empty map", () => {
    const user = User.fromJson({});
    expect(Object.values(user.toJson()).every((value) => value === null)).toBe(true);
    expect(user.userRole).toBeUndefined();
  });

  // These values are present but of the wrong kind; a missing one is accepted, as the empty map
  // shows.
  it.each([
    ["an id that is a text but no number", { id: "seven" }],
    ["a fractional country", { country_id: 1.5 }],
    ["a numeric name", { name: 3 }],
    ["a boolean VIP flag", { is_vip: true }],
    ["a role that is not a text", { role: ["vip"] }],
    ["no object at all", "user"],
  ])("refuses a user with %s", (_, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonShapeError);
  });

  it("writes its fields in order with a null password and without the derived role", () => {
    const json = User.fromJson(fullUser).toJson();
    // Comparing entries as an array makes the key order count, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(json)).toEqual([
      ["id", 7],
      ["name", "Demo User"],
      ["email", "user@veltaro.test"],
      ["password", null],
      ["phone", "+966500000001"],
      ["gender", "male"],
      ["country_id", 194],
      ["role", "vip"],
      ["is_vip", 1],
    ]);
  });
});
