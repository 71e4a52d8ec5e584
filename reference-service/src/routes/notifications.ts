/*
 * Lets a signed-in user read and replace their selection of signal and article categories. The
 * state holds only the chosen ids per account; listing joins them with the catalogue, so
 * unselected categories appear too. Storing replaces both lists together, and only when both pass
 * validation.
 */
import type { Account } from "../accounts";
import { type ApiResponse, done, success } from "../envelopes";
import { rules, Validator } from "../validation";
import { accountRoute, type Route, type RouteContext } from "./route";

interface Named {
  id: number;
  name: string;
}

/** A flag as a boolean, or as 0 and 1 the way some set-ups of such a service send it. */
type FlagStyle = "boolean" | "number";

function withSelection(
  categories: readonly Named[],
  selected: readonly number[],
  style: FlagStyle,
) {
  return categories.map(({ id, name }) => {
    const isSelected = selected.includes(id);
    // With 1 and 3 selected, category 3 gets true or 1 and category 2 gets false or 0, depending
    // on the style.
    return { id, name, selected: style === "boolean" ? isSelected : Number(isSelected) };
  });
}

function listSettings({ state, data }: RouteContext, caller: Account): ApiResponse {
  // An account without an entry is listed as having nothing selected.
  const selection = state.notificationSelections.get(caller.id) ?? { signals: [], articles: [] };
  return success({
    signals: withSelection(data.signals.categories, selection.signals, "number"),
    articles: withSelection(data.articles.categories, selection.articles, "boolean"),
  });
}

/** "1,3" into ids that must all name one of the categories; "" selects none. */
function selectedIds(validator: Validator, field: string, categories: readonly Named[]): number[] {
  const text = validator.presentText(field);
  if (validator.hasFailed(field) || text === "") return [];
  const parts = text.split(",").map((part) => part.trim());
  // Anything but digits becomes NaN, which equals no id, so "1,x" and "1," fail the check below
  // just as an unknown id does. Without the pattern, an empty part would turn into 0.
  const ids = parts.map((part) => (/^\d+$/.test(part) ? Number(part) : Number.NaN));
  if (ids.some((id) => !categories.some((category) => category.id === id))) {
    validator.fail(field, rules.selected(field));
  }
  // The ids are returned even after a failure; the refusal in storeSettings keeps them from being
  // stored. Duplicates stay: "1,1" gives [1, 1], which selects the category just once when listed.
  return ids;
}

function storeSettings({ request, state, data }: RouteContext, caller: Account): ApiResponse {
  const validator = new Validator(request.body);
  const signals = selectedIds(validator, "signals", data.signals.categories);
  const articles = selectedIds(validator, "articles", data.articles.categories);
  const refusal = validator.refusal();
  if (refusal) return refusal;
  state.notificationSelections.set(caller.id, { signals, articles });
  return done("Notification settings updated successfully.");
}

export const notificationRoutes: readonly Route[] = [
  accountRoute("GET", "/user/notification_settings/list", listSettings),
  accountRoute("POST", "/user/notification_settings/store", storeSettings),
];
