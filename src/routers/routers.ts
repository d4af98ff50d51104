/*
 * Builds the app's one route table and guards the page builds in it. `initRoutes` sets the
 * not-found handler, defines the home and web-view paths, then passes the same static router to
 * each module router so that it can add its own. A handler that throws while creating its page
 * ends in `NotFoundPage`; an address that falls to the not-found handler ends in `PageNotFound`.
 */
import { createElement, type ReactNode } from 'react';

import { AccountRouter } from '../account/account_router';
import { LoginRouter } from '../login/login_router';
import { MainListRouter } from '../main/mainlist_rounter';
import { MapRouter } from '../map/map_router';
import { CouponRouter } from '../mycoupon/coupon_router';
import { SettingRouter } from '../setting/setting_router';
import { MySettingRouter } from '../setting_new/my_setting_router';
import { StoreRouter } from '../store/store_router';
import { firstParam, FluroRouter, Handler, type TransitionType } from './fluro_router';
import { HomePaths } from './home_paths';
import type { IRouterProvider } from './i_router';
import { lazyPage } from './lazy_page';
import { PageNotFound } from './404';
import { NotFoundPage } from './notfoundpage';

const Home = lazyPage(() => import('../home/home'), 'Home');
const WebViewPage = lazyPage(() => import('../home/webview_page'), 'WebViewPage');

/**
 * The app's path router. A handler that cannot build its page (a missing or malformed query
 * parameter) opens `NotFoundPage` instead of failing the navigation.
 */
class AppRouter extends FluroRouter {
  override define(routePath: string, options: { handler: Handler; transitionType?: TransitionType }): void {
    const inner = options.handler;
    // Only the creation of the element is covered by this `try`. An error thrown later, while the
    // page renders, does not pass through here.
    const handler = new Handler((context, parameters) => {
      try {
        return inner.handlerFunc(context, parameters);
      } catch {
        console.log('route could not build its page');
        return createElement(NotFoundPage);
      }
    }, inner.type);
    // `handler` has to follow the spread, or the unwrapped handler in `options` would replace it.
    // The transition type is carried over unchanged.
    super.define(routePath, { ...options, handler });
  }
}

/** Module routers, in the order they define their paths (the first definition of a path wins). */
const MODULE_ROUTERS: readonly (new () => IRouterProvider)[] = [
  LoginRouter,
  StoreRouter,
  AccountRouter,
  SettingRouter,
  MapRouter,
  CouponRouter,
  MySettingRouter,
  MainListRouter,
];

export class Routes extends HomePaths {
  static readonly router: FluroRouter = new AppRouter();

  private static _listRouter: IRouterProvider[] = [];

  /** Fills the route table; called once at start-up. */
  static initRoutes(): void {
    const router = Routes.router;
    router.notFoundHandler = new Handler((): ReactNode => {
      console.log('not found');
      return createElement(PageNotFound);
    });
    router.define(Routes.home, { handler: new Handler(() => createElement(Home)) });
    router.define(Routes.webViewPage, {
      handler: new Handler((_context, parameters) => {
        const title = firstParam(parameters, 'title');
        const url = firstParam(parameters, 'url');
        // The wrapper in `AppRouter.define` catches this, so a link with a `title` but no `url`
        // shows `NotFoundPage`. Only undefined is refused; an empty value passes.
        if (title === undefined || url === undefined) throw new Error('title and url are required');
        return createElement(WebViewPage, { title, url });
      }),
    });
    // The module routers come after the two paths above, so a module that defines one of those
    // again does not take it over.
    Routes._listRouter = MODULE_ROUTERS.map((R) => new R());
    for (const r of Routes._listRouter) r.initRouter(router);
  }
}
