// A route's floor: its first frame, as the module drew it, drawn again by React 19 alone from a tree in
// the document (the bench serves the tree, the module's style sheets and its root's attributes). What
// is left between a route and its floor is the module's own start-up and the page's code; what lies
// between the floor and the bare page is the route's content. Renders at once, or when the bench calls
// `benchRender`.
import { createElement, type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { FrameNode, FrameTree } from './frame_tree.ts';

interface FloorHooks {
  benchHoldRender?: boolean;
  benchRender?: () => void;
}

// Attribute names React spells otherwise; a field's value and check are given as their first state.
const PROP_NAMES: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  autocomplete: 'autoComplete',
  autocapitalize: 'autoCapitalize',
  inputmode: 'inputMode',
  enterkeyhint: 'enterKeyHint',
  spellcheck: 'spellCheck',
  value: 'defaultValue',
  checked: 'defaultChecked',
};
const FLAGS = new Set(['disabled', 'hidden', 'inert', 'readOnly', 'required', 'multiple', 'defaultChecked']);
const EMPTY = new Set(['input', 'textarea', 'img', 'br', 'hr']);

function styleOf(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim();
    const key = name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
    style[key] = declaration.slice(colon + 1).trim();
  }
  return style;
}

function element(node: FrameNode, key: number): ReactNode {
  if (typeof node === 'string') return node;
  const [tag, attributes, children] = node;
  const props: Record<string, unknown> = { key };
  for (const [name, value] of Object.entries(attributes)) {
    const prop = PROP_NAMES[name] ?? name;
    if (prop === 'style') props.style = styleOf(value);
    else if (FLAGS.has(prop)) props[prop] = true;
    else props[prop] = value;
  }
  return createElement(tag, props, ...(EMPTY.has(tag) ? [] : children.map(element)));
}

function render(): void {
  const container = document.getElementById('root');
  const text = document.getElementById('floor-tree')?.textContent;
  if (!container || !text) return;
  const tree = JSON.parse(text) as FrameTree;
  createRoot(container).render(createElement(StrictMode, null, ...tree.root.map(element)));
}

const hooks = window as unknown as FloorHooks;
if (hooks.benchHoldRender === true) hooks.benchRender = render;
else render();
