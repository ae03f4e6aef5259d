/*
 * Checks which addresses may leave the app and how the browser launcher opens them. The scheme
 * table covers the filter itself; the launcher test then follows refused and accepted addresses
 * down to the link click.
 */
import { BrowserUrlLauncher } from './browser_url_launcher';
import { launchableScheme } from './url_launcher';

describe('launchableScheme', () => {
  // A null comes about in two ways: 'javascript:alert(1)' parses but its scheme is not allowed,
  // while '//quillmar.example/a' cannot parse without a base.
  it.each([
    ['https://quillmar.example/a', 'https:'],
    ['HTTP://QUILLMAR.EXAMPLE', 'http:'],
    ['tel:+963933123456', 'tel:'],
    ['mailto:a@b.example', 'mailto:'],
    ['javascript:alert(1)', null],
    ['vbscript:msgbox', null],
    ['data:image/png;base64,AAAA', null],
    ['intent://x#Intent;end', null],
    ['file:///etc/passwd', null],
    ['blob:https://quillmar.example/1', null],
    ['//quillmar.example/a', null],
    ['not a url', null],
  ])('%s -> %s', (url, scheme) => {
    expect(launchableScheme(url)).toBe(scheme);
  });
});

describe('BrowserUrlLauncher', () => {
  it('refuses other schemes before touching the page, and opens a web address in a new tab without an opener', async () => {
    const clicks: HTMLAnchorElement[] = [];
    // A regular function is needed here, since an arrow function would not receive the clicked
    // link as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.openExternal('javascript:alert(1)')).toBe(false);
    expect(await launcher.openInApp('data:text/html,x')).toBe(false);
    expect(clicks).toEqual([]);

    expect(await launcher.openInApp('https://quillmar.example/')).toBe(true);
    expect(await launcher.openExternal('tel:+963112345678')).toBe(true);
    expect(clicks.map((a) => [a.href, a.target, a.rel])).toEqual([
      ['https://quillmar.example/', '_blank', 'noopener noreferrer'],
      ['tel:+963112345678', '', ''],
    ]);
    // Each link is removed after its click; the recorded elements keep their attributes.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
