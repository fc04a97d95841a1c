import { parse } from 'parse5';
import { describe, expect, it } from 'vitest';
import { GUARDS, guardShippedDocument } from './guard-shipped-document';

describe('guardShippedDocument', () => {
  // "^" marks where the guards belong; "<head>^</head>" where a head is made for them.
  it.each([
    ['after the head start tag', '<!DOCTYPE html>\n<html lang="en">\n<head>^\n  <meta charset="utf-8">\n  <script>page()</script>'],
    ['after an upper-case head with attributes', '<html><HEAD data-x="1">^<title>t</title></HEAD>'],
    ['not after a header element', '<!doctype html><html><head>^</head><body><header>x</header>'],
    ['after the real head, not one in a comment before it', '<!doctype html><!-- <head> --><html><head>^<title>t</title>'],
    ['in a made head before a script whose string holds "<head>"', '<!doctype html><html><head>^</head><script>var s = "<head>";</script><p>x'],
    ['after a byte-order mark, doctype and html tag without a head', '\uFEFF<!doctype html>\n<html lang="en"><head>^</head>\n<body><p>x</p>'],
    ['after the doctype without a head or html tag', '<!DOCTYPE html><head>^</head><p>x</p>'],
    ['at the top of a fragment', '<head>^</head><p>x</p>'],
  ])('puts the guards %s, keeping every other byte', (_case, marked) => {
    const expected = marked.replace('^', GUARDS);
    const written = marked.replace('<head>^</head>', '').replace('^', '');
    expect(guardShippedDocument(written)).toBe(expected);
  });

  it('makes the guards the first children of the head the browser builds', () => {
    const guarded = parse(guardShippedDocument('<!-- <head> --><title>t</title><script>var s = "<head>";</script>'));
    const html = guarded.childNodes.find((node) => node.nodeName === 'html') as unknown as { childNodes: { nodeName: string; childNodes: { nodeName: string }[] }[] };
    const head = html.childNodes.find((node) => node.nodeName === 'head')!;
    expect(head.childNodes.map((node) => node.nodeName)).toEqual(['meta', 'script', 'title', 'script']);
  });

  it('makes a script that closes only at its own end tag', () => {
    const script = GUARDS.slice(GUARDS.indexOf('<script>') + '<script>//<![CDATA['.length, -'//]]></script>'.length);
    expect(script).not.toMatch(/<\/script|<!--|]]>/i);
  });
});
