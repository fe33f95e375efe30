// What the proxy writes into the HTML pages it serves: the shim first, and attributes
// naming the six hosts (or absolute paths) pointed at the proxy.
import { readFileSync } from 'node:fs';

import { PROXY_PREFIX } from '../src/platform/preview/previewAddress.js';

// The shim gets the same address and cookie modules as the server (and the app), run as CommonJS.
const asGlobal = (name, url) =>
  `window.${name}=(function(module){${readFileSync(url, 'utf8')}\nreturn module.exports;})({exports:{}});\n`;
const shimSource =
  asGlobal('__nimbaraAddress', new URL('../src/platform/preview/previewAddress.js', import.meta.url)) +
  asGlobal('__nimbaraCookies', new URL('./hostCookies.js', import.meta.url)) +
  readFileSync(new URL('./shim.js', import.meta.url), 'utf8');

/** The shim with the page's facts, as the first script of a page. */
export function shimTag(pageInfo) {
  // "</" cannot end the script early once escaped.
  const info = JSON.stringify(pageInfo).replace(/</g, '\\u003c');
  return `<script>window.__nimbaraPage=${info};\n${shimSource}</script>`;
}

/** Points attributes naming the six hosts (and absolute paths, which name the page's host) at the proxy. */
function rewriteAttributes(html, pageInfo, hosts) {
  let out = html;
  const pageHost = pageInfo.url ? new URL(pageInfo.url).host : null;
  if (pageHost) {
    // Absolute paths name the page's own host; the preview's root is not that host.
    const absolutePath = /(\s(?:href|src|action|poster)\s*=\s*["']?)\/(?!\/)/gi;
    out = out.replace(absolutePath, (whole, lead) => `${lead}${PROXY_PREFIX}${pageHost}/`);
  }
  if (hosts.length) {
    const names = hosts.map((h) => h.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
    const attribute = new RegExp(
      `(\\s(?:href|src|action|poster)\\s*=\\s*["']?)(?:https:)?//(${names})(?=[/"'?#\\s>])`,
      'gi',
    );
    out = out.replace(attribute, (whole, lead, host) => `${lead}${PROXY_PREFIX}${host}`);
  }
  return out;
}

const HEAD = /<head(?:\s[^>]*)?>/i;
const HTML = /<html(?:\s[^>]*)?>/i;

/** Puts the shim first into the document and points attributes naming the six hosts at the proxy. */
export function injectIntoHtml(html, pageInfo, hosts) {
  const out = rewriteAttributes(html, pageInfo, hosts);
  const tag = shimTag(pageInfo);
  const head = HEAD.exec(out) ?? HTML.exec(out);
  if (!head) return tag + out;
  const at = head.index + head[0].length;
  return out.slice(0, at) + tag + out.slice(at);
}

/**
 * injectIntoHtml for an answer that arrives in pieces: text is held until its head tag
 * has come (or 8 KB without one), then passed on up to the last whole tag of each piece.
 */
export function createHtmlRewriter(pageInfo, hosts) {
  let pending = '';
  let injected = false;
  const emit = (text) => {
    if (injected) return rewriteAttributes(text, pageInfo, hosts);
    injected = true;
    return injectIntoHtml(text, pageInfo, hosts);
  };
  return {
    push(text) {
      pending += text;
      if (!injected && !HEAD.test(pending) && pending.length < 8192) return '';
      const cut = pending.lastIndexOf('>') + 1;
      const ready = pending.slice(0, cut);
      pending = pending.slice(cut);
      return emit(ready);
    },
    end() {
      const rest = pending;
      pending = '';
      return !injected || rest ? emit(rest) : '';
    },
  };
}
