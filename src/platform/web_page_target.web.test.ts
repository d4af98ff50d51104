import { showsInApp } from './web_page_target.web';

// The test build's site (jest.setup.ts).
describe('the in-app web page in the browser', () => {
  it.each([
    ['http://127.0.0.1:9/diduruva/h5/term?uid=1', true],
    ['https://example.com/card/annual', false],
    ['http://127.0.0.1:10/', false],
    ['http://localhost:9/', false],
    // The return link still reaches the page, which goes home; any other address leaves through
    // the link rule (tel: to the dialler, the rest refused).
    ['diduruva://127.0.0.1/home', true],
    ['tel:021234567', false],
    ['', false],
  ])('%j shows in the app: %s', (url, shown) => {
    expect(showsInApp(url)).toBe(shown);
  });
});
