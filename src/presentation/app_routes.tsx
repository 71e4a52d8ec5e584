import type { RouteTable } from "../services/app_router";

/** The screen behind each route name of `RouteNames`. */
export const appRoutes: RouteTable = new Map();
