/*
 * Types the JavaScript rule module for TypeScript code that imports it.
 */
import type { Rule } from "eslint";

export declare const appTextsInTables: Rule.RuleModule;
