import type React from 'react';

/** A screen component as a route table holds it (each screen types its own props). */
export type ScreenComponent = React.ComponentType<never>;

/**
 * One route of a stack or tab bar: the screen it shows, its navigator options, its web address
 * (the route name in kebab case unless `path` says otherwise) and whether a page reload may
 * reopen it (`reopens`; screens that live on records handed over in memory may not).
 */
export interface TableRoute<Options> {
  screen: ScreenComponent;
  options?: Options;
  path?: string;
  reopens?: boolean;
}

/** A navigator's route table: exactly one entry for each route of its parameter list, in order. */
export type RouteTable<ParamList extends object, Route> = {
  readonly [Name in keyof ParamList & string]-?: Route;
};

/** The routes of a table in their order, each with its name. */
export function tableRoutes<ParamList extends object, Route>(
  table: RouteTable<ParamList, Route>,
): (Route & { name: keyof ParamList & string })[] {
  return (Object.keys(table) as (keyof ParamList & string)[]).map((name) => ({ ...table[name], name }));
}

/** A table's screen typed for a navigator's `component` slot. */
export function screenSlot(screen: ScreenComponent): React.ComponentType<object> {
  return screen as React.ComponentType<object>;
}

/** "StoreTransactionActivity" → "store-transaction-activity". */
export function pathOfRoute(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/** Web-address and reload facts of a stack, as a tab's entry names them. */
export type InnerStack = Readonly<Record<string, { path?: string; reopens?: boolean }>>;

/** One tab of a tab bar: a table route, its tab events, and the stack it holds if any. */
export interface TabRoute<Options, Listeners = unknown> extends TableRoute<Options> {
  listeners?: Listeners;
  stack?: InnerStack;
}
