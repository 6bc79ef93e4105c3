import type { Breadcrumb } from '@sentry/browser';

/** What the trail reads of a page element; a DOM element is one. */
export type ElementLike = {
  tagName: string;
  id?: string;
  getAttribute(name: string): string | null;
  parentElement: ElementLike | null;
};

const NAMING_ATTRIBUTES = ['role', 'aria-label', 'data-testid'];
const DEPTH = 5;
const MAX_LENGTH = 200;

/** The element and up to four ancestors, outermost first, as crash-report trails name them. */
export function describeElement(element: ElementLike): string {
  const parts: string[] = [];
  for (
    let node: ElementLike | null = element;
    node && parts.length < DEPTH && !['BODY', 'HTML'].includes(node.tagName);
    node = node.parentElement
  ) {
    let part = node.tagName.toLowerCase() + (node.id ? `#${node.id}` : '');
    for (const name of NAMING_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value) part += `[${name}="${value}"]`;
    }
    parts.unshift(part);
  }
  return parts.join(' > ').slice(0, MAX_LENGTH);
}

const TYPING_PAUSE_MS = 1000;
const isTextEntry = (element: ElementLike) => ['INPUT', 'TEXTAREA'].includes(element.tagName);

/**
 * Turns taps and typing into trail steps, as the crash reporter's own page instrumentation
 * would: one step per tap, one per field typed in until a second's pause.
 */
export function tapTrail(now: () => number = Date.now) {
  let typing: { element: ElementLike; at: number } | undefined;
  return (type: 'click' | 'keypress', element: ElementLike): Breadcrumb | undefined => {
    const at = now();
    if (type === 'keypress') {
      if (!isTextEntry(element)) return undefined;
      const sameField = typing?.element === element && at - typing.at < TYPING_PAUSE_MS;
      typing = { element, at };
      if (sameField) return undefined;
    }
    return {
      category: type === 'click' ? 'ui.click' : 'ui.input',
      message: describeElement(element),
      timestamp: at / 1000,
    };
  };
}
