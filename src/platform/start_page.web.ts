import { chooseStartPage } from '../home/splash_page';
import type { StartPage } from './start_page';

// In a browser the stack mounts once start-up is over, so a splash page would make way before it
// ever reached the screen: the stack begins at start-up's choice.
export async function startPage(): Promise<StartPage> {
  return { initialPath: await chooseStartPage(), chosen: true };
}
