import { expect } from "vitest";

// Vitest types its asymmetric matchers as `any`; these keep test fixtures typed.

export const anyText: unknown = expect.any(String);

export const textContaining = (part: string): unknown => expect.stringContaining(part);

export const listContaining = (items: unknown[]): unknown => expect.arrayContaining(items);

export const objectWith = (shape: Readonly<Record<string, unknown>>): unknown =>
  expect.objectContaining(shape);
