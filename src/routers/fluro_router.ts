import type { ReactNode } from 'react';

import type { PageContext } from '../mvp/mvps';
import { parseQuery, type QueryValues } from '../util/query_string';

/** Query parameters of a pushed path: each name with its values in order of appearance. */
export type RouteParameters = QueryValues;

/** The first value of a query parameter, if it has one. */
export function firstParam(params: RouteParameters, name: string): string | undefined {
  return params[name]?.[0];
}

export type HandlerFunc = (context: PageContext | undefined, parameters: RouteParameters) => ReactNode;

export enum HandlerType {
  route = 'route',
}

export enum TransitionType {
  native = 'native',
}

/** Builds the page of a route from its query parameters. */
export class Handler {
  constructor(
    readonly handlerFunc: HandlerFunc,
    readonly type: HandlerType = HandlerType.route,
  ) {}
}

export interface RouteDefinition {
  readonly path: string;
  readonly handler: Handler;
  readonly transitionType: TransitionType;
}

/** The outcome of matching a pushed path. */
export interface RouteMatch {
  /** The full pushed path, query included; the route's name. */
  readonly name: string;
  /** The definition that serves it; undefined when nothing matched (the not-found handler serves). */
  readonly route: RouteDefinition | undefined;
  readonly parameters: RouteParameters;
}

function pathComponents(path: string): string[] {
  if (path === '' || path === '/') return [path];
  return (path.startsWith('/') ? path.substring(1) : path).split('/');
}

function componentsKey(path: string): string {
  // Components joined with a separator no component can hold.
  return pathComponents(path).join('\u0000');
}

/** The app's one path router: exact components, first definition of a path wins. */
export class FluroRouter {
  notFoundHandler: Handler | undefined;
  private readonly _definitions = new Map<string, RouteDefinition[]>();
  private readonly _ordered: RouteDefinition[] = [];

  define(
    routePath: string,
    {
      handler,
      transitionType = TransitionType.native,
    }: { handler: Handler; transitionType?: TransitionType },
  ): void {
    const key = componentsKey(routePath);
    const list = this._definitions.get(key) ?? [];
    const definition = { path: routePath, handler, transitionType };
    list.push(definition);
    this._definitions.set(key, list);
    this._ordered.push(definition);
  }

  /** Number of definitions, a path defined twice counted twice. */
  get definitionCount(): number {
    return this._ordered.length;
  }

  /** Every definition in the order it was made. */
  get definitions(): readonly RouteDefinition[] {
    return this._ordered;
  }

  match(path: string): RouteMatch {
    const q = path.indexOf('?');
    const bare = q < 0 ? path : path.substring(0, q);
    const route = this._definitions.get(componentsKey(bare))?.[0];
    if (!route) return { name: path, route: undefined, parameters: Object.create(null) };
    return { name: path, route, parameters: q < 0 ? Object.create(null) : parseQuery(path.substring(q + 1)) };
  }

  /** The page for a pushed path: its route's page, else the not-found handler's (without parameters). */
  buildPage(path: string, context?: PageContext): ReactNode {
    const m = this.match(path);
    const handler = m.route?.handler ?? this.notFoundHandler;
    return handler ? handler.handlerFunc(context, m.parameters) : null;
  }
}
