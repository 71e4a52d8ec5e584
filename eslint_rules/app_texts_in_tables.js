/**
 * The app's own texts live in the text tables (`src/presentation/texts/`), one per language, so
 * that every text can be shown in each language the person may choose. Outside the tables this
 * refuses what can only be such a text:
 * - text written in JSX, whether as JSX text or as a string in braces;
 * - a string given to a prop that carries a text to read (`title`, `label`, `aria-label`, `alt`,
 *   `placeholder`, `message` and the app's own `loadingMessage`, `loadingText`, `loadingMoreText`
 *   and `failedText`), as a JSX attribute or as a property of an object (of props, of a flow's
 *   options); in JSX also any prop named as a text (ending in `Message`, `Text`, `Label`, `Title`);
 * - a string handed to the calls that show a message (`showErrorSnackBar`, `showFailureDialog`);
 * - any string with an Arabic letter, wherever it stands.
 * An empty or blank string carries no text and passes.
 */

const arabicLetter = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;
const textProps = new Set([
  "title",
  "label",
  "aria-label",
  "aria-description",
  "aria-roledescription",
  "aria-valuetext",
  "alt",
  "placeholder",
  "message",
]);
/** The app's own props and options that carry a text to read. */
const appTextOptions = new Set(["loadingMessage", "loadingText", "loadingMoreText", "failedText"]);
/** A component's prop named as a text is one, as MUI's `helperText` and `noOptionsText` are. */
const appTextProp = /[a-z](Message|Text|Label|Title)$/;
const messageCalls = new Set(["showErrorSnackBar", "showFailureDialog"]);

const carriesText = (text) => text.trim() !== "";
const isTextOption = (name) => textProps.has(name) || appTextOptions.has(name);
const isTextProp = (name) => isTextOption(name) || appTextProp.test(name);

/** The name of a JSX attribute or an object property, when it is written plainly. */
function nameOf(key) {
  if (key.type === "JSXIdentifier" || key.type === "Identifier") return key.name;
  if (key.type === "JSXNamespacedName") return `${key.namespace.name}:${key.name.name}`;
  if (key.type === "Literal" && typeof key.value === "string") return key.value;
  return undefined;
}

/** The written strings an expression may evaluate to: through `a ? b : c`, `a ?? b`, `a + b`. */
function stringsIn(node) {
  if (!node) return [];
  switch (node.type) {
    case "Literal":
      return typeof node.value === "string" ? [{ node, text: node.value }] : [];
    case "TemplateLiteral":
      return [{ node, text: node.quasis.map((quasi) => quasi.value.cooked ?? "").join("") }];
    case "ConditionalExpression":
      return [...stringsIn(node.consequent), ...stringsIn(node.alternate)];
    case "LogicalExpression":
      // `shown && text` yields the text; its condition is never shown.
      return node.operator === "&&"
        ? stringsIn(node.right)
        : [...stringsIn(node.left), ...stringsIn(node.right)];
    case "BinaryExpression":
      return node.operator === "+" ? [...stringsIn(node.left), ...stringsIn(node.right)] : [];
    case "AssignmentPattern":
      return stringsIn(node.right);
    case "JSXExpressionContainer":
    case "TSAsExpression":
    case "TSSatisfiesExpression":
      return stringsIn(node.expression);
    default:
      return [];
  }
}

function calleeName(callee) {
  if (callee.type === "Identifier") return callee.name;
  if (callee.type === "MemberExpression" && callee.property.type === "Identifier") {
    return callee.property.name;
  }
  return undefined;
}

/** @type {import("eslint").Rule.RuleModule} */
export const appTextsInTables = {
  meta: {
    type: "problem",
    messages: {
      jsxText: "Text in JSX belongs in the text tables (src/presentation/texts/): {{ text }}",
      textProp: "The text of `{{ prop }}` belongs in the text tables (src/presentation/texts/).",
      messageCall:
        "A message shown to the person belongs in the text tables (src/presentation/texts/).",
      arabic: "A string with Arabic letters belongs in the text tables (src/presentation/texts/).",
    },
    schema: [],
  },
  create(context) {
    /** Strings already refused for what they stand in, so the Arabic check does not repeat it. */
    const refused = new Set();
    const refuse = (found, messageId, data) => {
      if (!carriesText(found.text) || refused.has(found.node)) return;
      refused.add(found.node);
      context.report({ node: found.node, messageId, data });
    };
    const refuseArabic = (node, text) => {
      if (arabicLetter.test(text) && !refused.has(node)) {
        refused.add(node);
        context.report({ node, messageId: "arabic" });
      }
    };
    return {
      JSXText(node) {
        refuse({ node, text: node.value }, "jsxText", { text: JSON.stringify(node.value.trim()) });
      },
      JSXExpressionContainer(node) {
        const parent = node.parent;
        if (parent.type !== "JSXElement" && parent.type !== "JSXFragment") return;
        for (const found of stringsIn(node.expression)) {
          refuse(found, "jsxText", { text: JSON.stringify(found.text.trim()) });
        }
      },
      JSXAttribute(node) {
        const prop = nameOf(node.name);
        if (prop === undefined || !isTextProp(prop)) return;
        for (const found of stringsIn(node.value)) refuse(found, "textProp", { prop });
      },
      Property(node) {
        const prop = node.computed ? undefined : nameOf(node.key);
        if (prop === undefined) return;
        // A component's own props, read with their defaults, are named as its JSX props are.
        const isText = node.parent.type === "ObjectPattern" ? isTextProp : isTextOption;
        if (!isText(prop)) return;
        for (const found of stringsIn(node.value)) refuse(found, "textProp", { prop });
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (name === undefined || !messageCalls.has(name)) return;
        for (const found of stringsIn(node.arguments[0])) refuse(found, "messageCall");
      },
      "Literal:exit"(node) {
        if (typeof node.value === "string") refuseArabic(node, node.value);
      },
      "TemplateLiteral:exit"(node) {
        refuseArabic(node, node.quasis.map((quasi) => quasi.value.cooked ?? "").join(""));
      },
      "JSXText:exit"(node) {
        refuseArabic(node, node.value);
      },
    };
  },
};
