// In a browser the stack mounts once start-up is over, so a splash page would make way before it
// ever reached the screen.
export const splashScreenShows = false;
