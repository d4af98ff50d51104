import type { ReactNode } from 'react';

import { splashScreenShows } from '../platform/splash_screen';
import { chooseStartPage, SplashPage } from './splash_page';

/** How the app's stack begins. */
export interface StartPage {
  /** The first page's path, when the router builds it. */
  initialPath?: string;
  /** The first page, when it is not the router's (the splash page). */
  initialPage?: ReactNode;
  /** The first page is start-up's choice of sign-in or home, with no splash page before it. */
  chosen?: boolean;
}

/**
 * A phone begins with the splash page, which opens sign-in or home once it is on screen; where no
 * splash would show, the stack begins at start-up's choice.
 */
export async function startPage(): Promise<StartPage> {
  if (splashScreenShows) return { initialPage: <SplashPage /> };
  return { initialPath: await chooseStartPage(), chosen: true };
}
