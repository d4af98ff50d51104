import type { FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { AccountPaths } from './account_paths';

/** Wallet pages. Paths whose pages do not exist yet stay unregistered. */
export class AccountRouter extends AccountPaths implements IRouterProvider {
  initRouter(_router: FluroRouter): void {}
}
