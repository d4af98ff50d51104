import { format } from 'node:util';

import { setTransportForTest } from './src/net/http_client';
import { nodeTransport } from './test_support/node_transport';

// Test build settings: loopback back end and a dummy salt (never a real secret).
process.env.EXPO_PUBLIC_API_BASE_URL ??= 'http://127.0.0.1:9/';
process.env.EXPO_PUBLIC_SITE_BASE_URL ??= 'http://127.0.0.1:9/';
process.env.EXPO_PUBLIC_SIGNING_SALT ??= 'TESTSALT12345';

// The preference store's platform backend becomes an in-memory one in unit tests.
jest.mock('./src/platform/pref_backend', () => {
  const { MemoryPrefBackend } = jest.requireActual('./src/util/sp_util');
  return { createPlatformPrefBackend: () => new MemoryPrefBackend() };
});

// Push and analytics need native modules; unit tests get the web build's recording layer.
jest.mock('./src/platform/firebase', () => jest.requireActual('./src/platform/firebase.web'));

// The embedded web view is a native view; unit tests see an empty stand-in that keeps its props.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'web_view' }) };
});

// Requests go out through Node's http, which shows every phase of a request to the time-outs.
setTransportForTest(nodeTransport);

// A test fails on an error it logs unexpectedly (a React act() warning, a component's reported
// failure), so that none can hide in the run's output. A test that expects one says so by stubbing
// console.error itself (`jest.spyOn(console, 'error').mockImplementation(...)`).
const unexpectedErrors: string[] = [];
const logError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  unexpectedErrors.push(format(...args));
  logError(...args);
};
const failOnUnexpectedErrors = (when: string) => () => {
  const logged = unexpectedErrors.splice(0);
  if (logged.length > 0) throw new Error(`unexpected console.error ${when}:\n${logged.join('\n---\n')}`);
};
beforeEach(failOnUnexpectedErrors('after the previous test ended'));
afterEach(failOnUnexpectedErrors('in this test'));
afterAll(failOnUnexpectedErrors('after the last test ended'));
