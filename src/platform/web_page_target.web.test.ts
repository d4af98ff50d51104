import { showsInApp } from './web_page_target.web';

// The test build's site (jest.setup.ts).
describe('the in-app web page in the browser', () => {
  it.each([
    ['http://127.0.0.1:9/diduruva/h5/term?uid=1', true],
    ['https://example.com/card/annual', false],
    ['http://127.0.0.1:10/', false],
    ['http://localhost:9/', false],
    // Not web pages: the page takes them, and shows nothing or goes home.
    ['', true],
    ['tel:021234567', true],
    ['diduruva://127.0.0.1/home', true],
  ])('%j shows in the app: %s', (url, shown) => {
    expect(showsInApp(url)).toBe(shown);
  });
});
