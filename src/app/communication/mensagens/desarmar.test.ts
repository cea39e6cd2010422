/*
 * Checks that `desarmar` puts "x-" before handler attributes and before base, meta and link tags,
 * and changes nothing else in the text. Expected values are compared as whole strings, so letter
 * case, quotes and even broken markup must come through untouched.
 */
import { desarmar } from './desarmar';

describe('desarmar', () => {
  // In the style row the handler sits inside the quoted title, and is found because attribute
  // values are scanned as markup too.
  it.each([
    ['a handler attribute', '<img src="x" onerror="alert(1)">', '<img src="x" x-onerror="alert(1)">'],
    ['handlers in any case, without a value, after a slash or a quote', '<svg/ONLOAD=a><p title="t"onclick=b onfocus>', '<svg/x-ONLOAD=a><p title="t"x-onclick=b x-onfocus>'],
    ['base, meta and link tags', '<base href="https://x.example/"><META http-equiv="refresh"><link rel="stylesheet">', '<x-base href="https://x.example/"><x-META http-equiv="refresh"><x-link rel="stylesheet">'],
    ['a tag inside an attribute value, which a raw-text element would let out', '<style><a title="</style><img src=x onerror=alert(1)>">', '<style><a title="</style><img src=x x-onerror=alert(1)>">'],
    ['a tag that closes a comment early', '<!--<img src="--><img src=x onerror=alert(1)//">', '<!--<img src="--><img src=x x-onerror=alert(1)//">'],
    ['a tag inside a comment', '<!-- <b onmouseover=x> -->', '<!-- <b x-onmouseover=x> -->'],
  ])('renames %s', (_, html, expected) => {
    expect(desarmar(html)).toBe(expected);
  });

  // "<" followed by a space or a digit opens no tag, so the words after it are never read as
  // attributes.
  it.each([
    ['ordinary markup', '<p>Atendimento <strong>online</strong> e <a href="https://x.example/one">onde</a></p>'],
    ['text that only looks like an attribute', 'on-line: 5 < 6 onde=aqui e <3 onload'],
    ['an attribute whose name only contains "on"', '<p data-on="1" icon="x">'],
  ])('leaves %s as it is', (_, html) => {
    expect(desarmar(html)).toBe(html);
  });

  // Inside an unclosed comment a further "<!--" is stepped over instead of opened again, which
  // keeps the nesting shallow.
  it('handles a long unclosed run of tags and comments in one pass', () => {
    const html = '<!--'.repeat(20_000) + '<a title="'.repeat(20_000);
    expect(desarmar(html)).toBe(html);
  });
});
