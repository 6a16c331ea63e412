// A page's first frame as plain data: what the floor page draws again with React alone, and what the
// bench compares to check that it drew the same.

/** A text, or an element: its tag, its attributes and its children. */
export type FrameNode = string | [tag: string, attributes: Record<string, string>, children: FrameNode[]];

export interface FrameTree {
  /** The root element's attributes (language, direction, theme and its custom properties). */
  html: Record<string, string>;
  /** The style sheets' addresses, as the document links them. */
  styleSheets: string[];
  /** What React renders into `#root`. */
  root: FrameNode[];
}

/**
 * The document's first frame. Runs inside the page (serialised by Playwright), so it uses nothing from
 * outside its own body. A field's value is taken from the field, not its attribute, as React sets it.
 */
export function serializeFrame(): FrameTree {
  const attributes = (element: Element) =>
    Object.fromEntries([...element.attributes].map((attribute) => [attribute.name, attribute.value]));
  const node = (from: Node): FrameNode | null => {
    if (from.nodeType === Node.TEXT_NODE) return from.textContent === '' ? null : (from.textContent ?? null);
    if (!(from instanceof Element) || from.tagName === 'SCRIPT') return null;
    const own = attributes(from);
    if (from instanceof HTMLInputElement || from instanceof HTMLTextAreaElement) own.value = from.value;
    const children = [...from.childNodes].map(node).filter((child): child is FrameNode => child !== null);
    return [from.localName, own, children];
  };
  const root = document.getElementById('root');
  return {
    html: attributes(document.documentElement),
    styleSheets: [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
      (link) => new URL(link.href).pathname,
    ),
    root: root === null ? [] : [...root.childNodes].map(node).filter((child): child is FrameNode => child !== null),
  };
}
