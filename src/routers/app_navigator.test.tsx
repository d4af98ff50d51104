import { describeAppNavigator } from '../../test_support/navigator_cases';
import type { FakeBrowserHistory } from '../../test_support/browser_history';
import { AppNavigator } from './app_navigator';

// The web build's history and back action; a phone has neither.
let mockBrowser: FakeBrowserHistory | null = null;
jest.mock('../platform/address_bar', () => ({ AddressBar: { history: () => mockBrowser } }));
jest.mock('../platform/system_back', () => jest.requireActual('../platform/system_back.web'));

describeAppNavigator(AppNavigator, (browser) => {
  mockBrowser = browser;
});
