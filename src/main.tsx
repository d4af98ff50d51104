import { useEffect, useMemo, useState } from 'react';
import { StatusBar } from 'react-native';

import { AnalyticsService } from './analytic_service';
import { assertBuildSettings, BuildSettings } from './build_settings';
import { Device } from './common';
import { DefaultFirebaseOptions } from './firebase_options';
import { startPage, type StartPage } from './home/start_page';
import { LoadingHost } from './widgets/loading_overlay';
import { AppLanguage } from './localization/app_language';
import { AppLanguageProvider } from './localization/app_language_context';
import { AppLocalizationsDelegate } from './localization/app_localizations';
import { locator, setupLocator } from './locator';
import { configureDio } from './net/dio_utils';
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from './net/intercept';
import { getPushMessaging, initializeDefaultApp, type PushMessaging } from './platform/firebase';
import { startMetrics } from './platform/window_metrics';
import { ThemeProvider, ThemeProviderContext } from './provider/theme_provider';
import { AppNavigator } from './routers/app_navigator';
import { Routes } from './routers/routers';
import { signOutAndLeave } from './routers/sign_out_and_leave';
import { startAddressOpens } from './routers/start_address';
import { useListenable } from './util/change_notifier';
import { loadAppFonts } from './util/font_utils';
import { MemberSession } from './util/member_session';
import { SpUtil } from './util/sp_util';
import { ToastHost } from './util/toast_utils';

/** The root application object: wires the foundation once for the life of the process. */
export class MyApp {
  readonly title = 'VEK';
  readonly messaging: PushMessaging;
  readonly delegate: AppLocalizationsDelegate;
  readonly appLanguage: AppLanguage;
  /** How the stack begins. */
  readonly start: StartPage;

  constructor(appLanguage: AppLanguage, start: StartPage) {
    this.messaging = getPushMessaging();
    this.delegate = new AppLocalizationsDelegate();
    this.appLanguage = appLanguage;
    this.start = start;
    this.initDio();
    this.initFirebaseMessaging();
    Routes.initRoutes();
    MemberSession.followSignOutElsewhere(signOutAndLeave);
  }

  initDio(): void {
    configureDio({
      baseUrl: BuildSettings.apiBaseUrl,
      interceptors: [new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()],
    });
  }

  /** Asks for permission and the device token without waiting; the token is not kept. */
  initFirebaseMessaging(): void {
    this.messaging.requestPermission().catch(() => {});
    this.messaging.getToken().catch(() => {});
  }
}

/** The screen tree of `MyApp`: the two shared observables, the toast host, the app and its loading overlay. */
export function MyAppView({ app }: { app: MyApp }) {
  const [themeProvider] = useState(() => new ThemeProvider());
  useEffect(() => () => themeProvider.dispose(), [themeProvider]);
  const observer = useMemo(() => locator.get(AnalyticsService).getAnalyticsObserver(), []);
  return (
    <ThemeProviderContext.Provider value={themeProvider}>
      <AppLanguageProvider language={app.appLanguage}>
        <AppBody
          themeProvider={themeProvider}
          appLanguage={app.appLanguage}
          start={app.start}
          onRouteChange={observer.didChangeTop}
        />
      </AppLanguageProvider>
    </ThemeProviderContext.Provider>
  );
}

const openStartAddress = (address: string, chosen: string) =>
  startAddressOpens(address, chosen, Routes.router);

function AppBody({
  themeProvider,
  appLanguage,
  start,
  onRouteChange,
}: {
  themeProvider: ThemeProvider;
  appLanguage: AppLanguage;
  start: StartPage;
  onRouteChange: (name: string) => void;
}) {
  // Rebuilds below on either notification; the stack, toasts and overlay keep their state.
  useListenable(themeProvider);
  useListenable(appLanguage);
  const [metrics] = useState(startMetrics);
  return (
    <ToastHost>
      <LoadingHost>
        <AppNavigator
          router={Routes.router}
          initialPath={start.initialPath}
          initialPage={start.initialPage}
          startChosen={start.chosen}
          onRouteChange={onRouteChange}
          initialMetrics={metrics}
          startGate={openStartAddress}
        />
      </LoadingHost>
    </ToastHost>
  );
}

/** Start-up, in order; resolves with the application object to run. */
export async function main(): Promise<MyApp> {
  assertBuildSettings();
  // Loads alongside start-up; the first page with text waits for it (not for long).
  loadAppFonts().catch(() => {});
  setupLocator();
  await initializeDefaultApp(() => DefaultFirebaseOptions.currentPlatform);
  const appLanguage = new AppLanguage();
  await appLanguage.fetchLocale();
  await SpUtil.getInstance();
  return new MyApp(appLanguage, await startPage());
}

let started: Promise<MyApp> | null = null;
let startedApp: MyApp | null = null;

/**
 * Runs start-up once. The entry file starts it before the root's first render, so that a start-up
 * with nothing to wait for (the web build's) is over when the root first renders.
 */
export function startApp(): Promise<MyApp> {
  if (!started) {
    started = main();
    started.then(
      (a) => {
        startedApp = a;
      },
      (e: unknown) => console.log(`start-up failed: ${e instanceof Error ? e.message : 'error'}`),
    );
  }
  return started;
}

/** The registered root: runs start-up once, then shows the app; a failed start-up shows nothing. */
export function Root() {
  // From the first render on at the latest, not after its frame: start-up is what the first
  // screen waits for.
  const [app, setApp] = useState<MyApp | null>(() => {
    startApp().catch(() => {});
    return startedApp;
  });
  useEffect(() => {
    if (app) return;
    let live = true;
    startApp().then(
      (a) => live && setApp(a),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [app]);
  useEffect(() => {
    if (app && Device.isAndroid) {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
  }, [app]);
  return app ? <MyAppView app={app} /> : null;
}
