// Phones: both views are web views. The preview runs no script at all (scripts are off and the page's
// policy forbids them); the editor runs only its own script, marked with a one-time nonce, so an event
// attribute that got past the sanitiser still could not run. Nothing navigates away from the page.
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { sanitizeHtml } from './sanitize';
import type { FormatState, HtmlPreviewProps, HtmlViewApi, RichTextEditorProps } from './types';
import { FORMAT_ACTIONS, NO_FORMAT } from './types';

const CONTENT_CSS =
  'html,body{margin:0;padding:0;background:transparent}body{font-family:-apple-system,Roboto,sans-serif;font-size:14px;color:#000;word-wrap:break-word}' +
  'img{max-width:100%;height:auto}p{margin:0 0 8px 0}ul,ol{margin:0 0 8px 0;padding-left:24px}';

/** The initial document only: links and redirects inside the views are not followed. */
function onlyTheDocument(request: ShouldStartLoadRequest): boolean {
  // Refuses by scheme instead of comparing addresses, so the inline document, which loads under an
  // address such as about:blank, still passes. The '*' whitelist on both views matters here:
  // addresses outside the whitelist go to the system to open instead of reaching this check.
  return !/^(https?|tel|mailto|sms|intent|market|file):/i.test(request.url);
}

/**
 * Inserts its arguments as they are, so callers sanitise the body first. The policy sits in a
 * double-quoted attribute and may contain single quotes only. The script follows the body because
 * it looks up the editor element as soon as it runs.
 */
function page(body: string, policy: string, script = ''): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `<style>${CONTENT_CSS}</style></head><body>${body}${script}</body></html>`
  );
}

/**
 * Everything is blocked except images and inline styles; without 'unsafe-inline' the page's own
 * style element would be ignored too.
 */
const PREVIEW_POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'";

function HtmlPreview({ html, maxHeight, style, testID }: HtmlPreviewProps) {
  // Memoised so that a render with unchanged html neither sanitises again nor hands the web view a
  // new source object.
  const source = useMemo(() => ({ html: page(sanitizeHtml(html), PREVIEW_POLICY) }), [html]);
  return (
    <View style={[{ overflow: 'hidden', maxHeight }, style]} pointerEvents="none" testID={testID}>
      <WebView
        source={source}
        originWhitelist={['*']}
        javaScriptEnabled={false}
        scrollEnabled={false}
        onShouldStartLoadWithRequest={onlyTheDocument}
        style={{ backgroundColor: 'transparent', height: maxHeight }}
      />
    </View>
  );
}

function nonce(): string {
  return Array.from({ length: 24 }, () => Math.floor(Math.random() * 36).toString(36)).join('');
}

/**
 * Runs inside the page and talks to the component in two ways: the component injects calls to
 * window.__znEditor, and the page posts JSON messages of type 'state' or 'html'. The keys of cmds
 * are the action names the app uses, the values the browser's command names; unknown actions are
 * ignored. Pasting inserts plain text only, so markup from elsewhere does not enter the content.
 * This is a template literal, so a backtick or a dollar sign with a brace would be read by the
 * outer code.
 */
const EDITOR_SCRIPT = `(function () {
  var ed = document.getElementById('editor');
  var cmds = { bold: 'bold', italic: 'italic', unorderedList: 'insertUnorderedList', orderedList: 'insertOrderedList' };
  function post(m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); }
  function state() {
    var s = {};
    for (var k in cmds) { try { s[k] = document.queryCommandState(cmds[k]); } catch (e) { s[k] = false; } }
    return s;
  }
  function report() { post({ type: 'state', state: state() }); }
  document.addEventListener('selectionchange', report);
  ed.addEventListener('input', report);
  ed.addEventListener('paste', function (e) {
    e.preventDefault();
    var text = (e.clipboardData || window.clipboardData).getData('text/plain');
    document.execCommand('insertText', false, text);
  });
  window.__znEditor = {
    exec: function (a) { if (!cmds[a]) return; ed.focus(); document.execCommand(cmds[a], false, null); report(); },
    html: function (id) { post({ type: 'html', id: id, html: ed.innerHTML }); }
  };
})();`;

/**
 * Limits one getHtml call; a page that has not loaded yet ignores the request, and its promise
 * would otherwise stay pending.
 */
const HTML_TIMEOUT_MS = 5000;

/**
 * One unanswered getHtml call. The reply, the timeout or the unmount settles it, and whichever
 * comes first removes it from the map.
 */
interface PendingRead {
  resolve: (html: string) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Copies known actions only and counts just a literal true as on, so a missing value or a 1 reads
 * as off.
 */
function readState(value: unknown): FormatState {
  const out = { ...NO_FORMAT };
  if (typeof value !== 'object' || value === null) return out;
  for (const action of FORMAT_ACTIONS) out[action] = (value as Record<string, unknown>)[action] === true;
  return out;
}

/**
 * The text lives in the page, not in React state: a parent reads it through getHtml on the ref,
 * and later changes to initialHtml have no effect.
 */
function RichTextEditor({ initialHtml, minHeight, onFormatState, testID, ref }: RichTextEditorProps) {
  const view = useRef<WebView>(null);
  const pending = useRef(new Map<string, PendingRead>());
  const reads = useRef(0);
  // The starting content is read once, when the editor is created.
  const [source] = useState(() => {
    const key = nonce();
    // The 16 subtracted is the 8px padding above and below, which CSS adds outside min-height: for
    // a minHeight of 200, 184 + 16 fills it exactly.
    const body = `<div id="editor" contenteditable="true" style="min-height:${minHeight - 16}px;outline:none;padding:8px;font-size:16px">${sanitizeHtml(initialHtml)}</div>`;
    // The policy and the script tag must carry the same key, or the web view refuses to run the
    // editor script.
    const policy = `default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; script-src 'nonce-${key}'`;
    return { html: page(body, policy, `<script nonce="${key}">${EDITOR_SCRIPT}</script>`) };
  });

  useEffect(() => {
    // The map is filled and emptied but not replaced, so the cleanup also sees reads started after
    // this effect ran.
    const open = pending.current;
    return () => {
      for (const read of open.values()) {
        clearTimeout(read.timer);
        read.reject(new Error('The editor was closed.'));
      }
      open.clear();
    };
  }, []);

  useImperativeHandle(ref, () => ({
    getHtml: () =>
      new Promise<string>((resolve, reject) => {
        reads.current += 1;
        // A fresh id for each read keeps overlapping calls apart and stops a late reply from
        // settling a newer one.
        const id = `read-${reads.current}`;
        const timer = setTimeout(() => {
          pending.current.delete(id);
          reject(new Error('The editor did not answer.'));
        }, HTML_TIMEOUT_MS);
        pending.current.set(id, { resolve, reject, timer });
        // Sent after the read is registered, so the reply finds its entry. JSON.stringify turns
        // the id into a quoted script literal, and the closing true gives the injected script a
        // plain result.
        view.current?.injectJavaScript(`window.__znEditor && window.__znEditor.html(${JSON.stringify(id)}); true;`);
      }),
    // Returns nothing; the new formatting arrives later as a 'state' message.
    toggle: (action) => {
      view.current?.injectJavaScript(`window.__znEditor && window.__znEditor.exec(${JSON.stringify(action)}); true;`);
    },
  }));

  const onMessage = (event: WebViewMessageEvent) => {
    let message: unknown;
    try {
      message = JSON.parse(event.nativeEvent.data) as unknown;
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { type, id, html, state } = message as { type?: unknown; id?: unknown; html?: unknown; state?: unknown };
    if (type === 'state') onFormatState?.(readState(state));
    if (type === 'html' && typeof id === 'string') {
      const read = pending.current.get(id);
      // A reply that comes after the timeout has no entry left and is dropped.
      if (!read) return;
      pending.current.delete(id);
      clearTimeout(read.timer);
      // The user has edited this markup since it was first sanitised, so it is sanitised again on
      // the way out; a reply without text becomes an empty string.
      read.resolve(sanitizeHtml(typeof html === 'string' ? html : ''));
    }
  };

  return (
    <View style={{ minHeight }} testID={testID}>
      <WebView
        ref={view}
        source={source}
        originWhitelist={['*']}
        javaScriptEnabled
        keyboardDisplayRequiresUserAction={false}
        hideKeyboardAccessoryView
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onlyTheDocument}
        style={{ minHeight, backgroundColor: 'white' }}
      />
    </View>
  );
}

export const htmlView = { HtmlPreview, RichTextEditor } satisfies HtmlViewApi;

export { sanitizeHtml } from './sanitize';
export * from './types';
