/*
 * Pins the exact markup that `sanitizeHtml` leaves for typical and hostile input. Each row holds a
 * name, the HTML given and the HTML expected, compared as whole strings, so a leftover attribute
 * or a lost text fails the row.
 */
import { sanitizeHtml } from './html_sanitizer';

describe('sanitizeHtml', () => {
  it.each([
    ['a web link', '<a href="https://quillmar.example/terms">t</a>', '<a href="https://quillmar.example/terms">t</a>'],
    ['a telephone link', '<a href="tel:+963112345678">t</a>', '<a href="tel:+963112345678">t</a>'],
    ['a mail link, whatever its case', '<a href=" MAILTO:help@quillmar.example">m</a>', '<a href="MAILTO:help@quillmar.example">m</a>'],
    ['an sms: link', '<a href="sms:+963944556677?body=pay">s</a>', '<a>s</a>'],
    ['a callto: link', '<a href="callto:+963944556677">c</a>', '<a>c</a>'],
    ['a javascript: link', '<a href="javascript:alert(1)">j</a>', '<a>j</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">d</a>', '<a>d</a>'],
    ['a relative link, which would open inside the app', '<a href="/splash">r</a><a href="#top">h</a>', '<a>r</a><a>h</a>'],
    ['a link that names an allowed scheme only later in its address', '<a href="sms:1?x=https://y">s</a><a href="/p?u=https://y">p</a><a href="callto:1#tel:2">c</a><a href="x:mailto:a@b.c">m</a>', '<a>s</a><a>p</a><a>c</a><a>m</a>'],
    ['an image map: its web area kept, its sms: area without address', '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://quillmar.example"><area href="sms:1"></map>', '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://quillmar.example"><area></map>'],
    ['an SVG link by its old address attribute', '<svg><a xlink:href="https://quillmar.example"><text>t</text></a></svg>', '<svg><a><text>t</text></a></svg>'],
    ['an address on an element that is no link', '<div href="https://quillmar.example">d</div><math><mi href="https://quillmar.example">m</mi></math>', '<div>d</div><math><mi>m</mi></math>'],
    // after some text: a leading one would be dropped by the parser alone
    ['a style sheet and a style attribute', '<p style="position:fixed;inset:0">p</p><style>body{display:none}</style><div>d<style>a{color:red}</style></div>', '<p>p</p><div>d</div>'],
    ['a base, a refresh, a form and a frame', '<base href="https://evil.example"><meta http-equiv="refresh" content="0;url=https://evil.example"><form action="https://evil.example"><button>b</button></form><iframe src="https://evil.example"></iframe>', 'b'],
    ['a link that opens a window of its own', '<a href="https://quillmar.example" target="_top">w</a>', '<a href="https://quillmar.example">w</a>'],
  ])('%s', (_name, html, safe) => {
    // The first row to run installs the hook, and the `hooked` flag keeps the later ones from
    // adding it again.
    expect(sanitizeHtml(html)).toBe(safe);
  });
});
