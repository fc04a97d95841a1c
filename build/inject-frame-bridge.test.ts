/*
 * Checks where injectFrameBridge puts its script and that the rest of the document is unchanged.
 * The marker in each case is removed for the input and replaced by the script for the expected
 * output.
 */
import { describe, expect, it } from 'vitest';
import { frameBridge } from '../src/web/frame-bridge';
import { injectFrameBridge } from './inject-frame-bridge';

const SCRIPT = `<script>(${frameBridge.toString()})();</script>`;

describe('injectFrameBridge', () => {
  // "^" marks where the bridge belongs.
  it.each([
    ['after the head start tag', '<!DOCTYPE html>\n<html lang="en">\n<head>^\n  <meta charset="utf-8">\n  <script>page()</script>'],
    ['after a head with attributes', '<html><HEAD data-x="1">^<title>t</title></HEAD>'],
    ['not after a header element', '<!doctype html><html><head>^</head><body><header>x</header>'],
    ['after the doctype and html tag without a head', '\uFEFF<!doctype html>\n<html lang="en">^\n<body><p>x</p>'],
    ['after the doctype without a head or html tag', '<!DOCTYPE html>^<p>x</p>'],
    ['at the top of a fragment', '^<p>x</p>'],
  ])('puts the bridge %s, keeping every other byte', (_case, marked) => {
    expect(injectFrameBridge(marked.replace('^', ''))).toBe(marked.replace('^', SCRIPT));
  });

  it('makes a script that closes only at its own end tag', () => {
    // An HTML parser ends a script at the first closing tag in its text, even inside a string, and
    // "<!--" can change how it finds that end.
    expect(frameBridge.toString()).not.toMatch(/<\/script|<!--/i);
  });
});
