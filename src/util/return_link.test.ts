import { isReturnLink, returnLink } from './return_link';

describe('return link', () => {
  const base = 'https://member.site.test:8443/';

  it('is built from the scheme, the site host without its port, and /home', () => {
    expect(returnLink(base)).toBe('diduruva://member.site.test/home');
  });

  it.each([
    ['diduruva://member.site.test/home', true],
    ['diduruva://member.site.test/home/more?x=1', true],
    ['https://member.site.test/h5/ok?next=diduruva://member.site.test/home', true],
    ['DIDURUVA://member.site.test/home', false],
    ['diduruva://other.test/home', false],
    ['https://member.site.test/home', false],
  ])('%s -> %s', (address, caught) => {
    expect(isReturnLink(address, base)).toBe(caught);
  });
});
