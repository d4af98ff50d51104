/*
 * Runs the shared navigator cases on the web stack, with a fake browser history.
 */
import { describeAppNavigator } from '../../test_support/navigator_cases';
import type { FakeBrowserHistory } from '../../test_support/browser_history';
import { AppNavigator } from './app_navigator.web';

// The web build: its own stack, its history and back action.
let mockBrowser: FakeBrowserHistory | null = null;
// The arrow function reads `mockBrowser` at call time, so a history set later is still seen.
jest.mock('../platform/address_bar', () => ({ AddressBar: { history: () => mockBrowser } }));
jest.mock('../platform/system_back', () => jest.requireActual('../platform/system_back.web'));
jest.mock('./page_stack', () => jest.requireActual('./page_stack.web'));

describeAppNavigator(AppNavigator, (browser) => {
  mockBrowser = browser;
});
