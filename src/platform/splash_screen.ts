/** Whether the stack begins with the splash page: on a phone it shows while start-up's choice is made. */
export const splashScreenShows = true;
