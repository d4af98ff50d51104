import type { ReactNode } from 'react';

import { SplashPage } from '../home/splash_page';

/** How the app's stack begins. */
export interface StartPage {
  /** The first page's path, when the router builds it. */
  initialPath?: string;
  /** The first page, when it is not the router's (the splash page). */
  initialPage?: ReactNode;
  /** The first page is start-up's choice of sign-in or home, with no splash page before it. */
  chosen?: boolean;
}

/** A phone: the splash page first, which opens sign-in or home once it is on screen. */
export async function startPage(): Promise<StartPage> {
  return { initialPage: <SplashPage /> };
}
