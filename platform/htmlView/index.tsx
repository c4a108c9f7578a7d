// Browser: the preview is sanitised markup in a plain element (nothing in it can run: scripts and event
// attributes are gone before it reaches the page), the editor an editable element with the browser's own
// formatting commands.
import React, { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { sanitizeHtml } from './sanitize';
import {
  FORMAT_ACTIONS,
  type FormatAction,
  type FormatState,
  type HtmlPreviewProps,
  type HtmlViewApi,
  type RichTextEditorProps,
} from './types';

/**
 * Typed as a Record over FormatAction, so an action without a browser command fails to compile.
 */
const COMMANDS: Record<FormatAction, string> = {
  bold: 'bold',
  italic: 'italic',
  unorderedList: 'insertUnorderedList',
  orderedList: 'insertOrderedList',
};

const CONTENT_CSS =
  '.zn-html img{max-width:100%;height:auto}.zn-html p{margin:0 0 8px 0}.zn-html ul,.zn-html ol{margin:0 0 8px 0;padding-left:24px}';

const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The markup goes in through dangerouslySetInnerHTML, which React doesn't escape, so only the
 * output of sanitizeHtml may be handed to it.
 */
function HtmlPreview({ html, maxHeight, style, testID }: HtmlPreviewProps) {
  // Cleaning parses the whole text, so it is repeated only when html changes, not on each render.
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  // With pointerEvents set to none, presses pass through the preview, so a link in it can't be
  // followed by pressing it.
  return (
    <View style={style} pointerEvents="none">
      <style>{CONTENT_CSS}</style>
      <div
        className="zn-html"
        data-testid={testID}
        style={{
          maxHeight,
          overflow: 'hidden',
          fontFamily: FONT,
          fontSize: 14,
          color: '#000',
          textAlign: 'left',
          wordBreak: 'break-word',
        }}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </View>
  );
}

/**
 * Asks the browser about the document's current selection, not about a particular editor. A cursor
 * in bold text inside a bulleted list gives bold and unorderedList true, the other two false.
 */
function formatState(): FormatState {
  // The cast hides that the record starts empty: the loop completes it, so a new action must also
  // be added to FORMAT_ACTIONS, which the compiler doesn't check.
  const state = {} as FormatState;
  for (const action of FORMAT_ACTIONS) {
    try {
      state[action] = document.queryCommandState(COMMANDS[action]);
    } catch {
      // A browser that throws for a command counts as having it switched off, so the record still
      // gets a value for the action.
      state[action] = false;
    }
  }
  return state;
}

function RichTextEditor({ initialHtml, minHeight, onFormatState, testID, ref }: RichTextEditorProps) {
  const box = useRef<HTMLDivElement>(null);
  // The last selection inside the editor: a press on the formatting bar takes the focus away from it.
  const range = useRef<Range | null>(null);
  // The selection listener is registered once; through this ref it reaches the newest callback
  // instead of the one from the first render.
  const onState = useRef(onFormatState);
  useEffect(() => {
    onState.current = onFormatState;
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Set by hand and not as React children, so later renders leave the typed content alone.
    el.innerHTML = sanitizeHtml(initialHtml);
    // The event fires for selections anywhere on the page, hence the containment check below. A
    // selection outside leaves the saved range as it was, ready for toggle.
    const onSelection = () => {
      const selection = document.getSelection();
      if (!selection || selection.rangeCount === 0) return;
      const current = selection.getRangeAt(0);
      if (!el.contains(current.commonAncestorContainer)) return;
      // A copy, so that later changes to the live selection don't alter the saved one.
      range.current = current.cloneRange();
      onState.current?.(formatState());
    };
    document.addEventListener('selectionchange', onSelection);
    return () => document.removeEventListener('selectionchange', onSelection);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The starting content is read once, when the editor is created.
  }, []);

  useImperativeHandle(ref, () => ({
    getHtml: () => Promise.resolve(sanitizeHtml(box.current?.innerHTML ?? '')),
    toggle: (action: FormatAction) => {
      const el = box.current;
      if (!el) return;
      // Focus comes first, then the saved range: focusing may move the cursor, and the command
      // acts on whatever is selected at that moment.
      el.focus();
      const selection = document.getSelection();
      if (selection && range.current) {
        selection.removeAllRanges();
        selection.addRange(range.current);
      }
      document.execCommand(COMMANDS[action], false);
      // A toggle need not move the selection, so the new state is reported here without waiting
      // for selectionchange.
      onState.current?.(formatState());
    },
  }));

  // Pasted markup is sanitised before it enters the page; plain text goes in as text.
  const onPaste = (event: React.ClipboardEvent<HTMLDivElement>) => {
    // Stops the browser's own paste, which would insert the clipboard's markup uncleaned alongside
    // ours.
    event.preventDefault();
    const html = event.clipboardData.getData('text/html');
    if (html) document.execCommand('insertHTML', false, sanitizeHtml(html));
    else document.execCommand('insertText', false, event.clipboardData.getData('text/plain'));
  };

  return (
    <>
      <style>{CONTENT_CSS}</style>
      <div
        ref={box}
        className="zn-html"
        data-testid={testID}
        contentEditable
        suppressContentEditableWarning
        role="textbox"
        aria-multiline
        onPaste={onPaste}
        onInput={() => onState.current?.(formatState())}
        style={{
          minHeight,
          outline: 'none',
          padding: 8,
          fontFamily: FONT,
          fontSize: 16,
          color: '#000',
          textAlign: 'left',
          wordBreak: 'break-word',
        }}
      />
    </>
  );
}

export const htmlView = { HtmlPreview, RichTextEditor } satisfies HtmlViewApi;

export { sanitizeHtml } from './sanitize';
export * from './types';
