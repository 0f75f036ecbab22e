// What a screen reader hears from a control: its label, or, for a control named by the text it
// shows, that text with its blocks one word apart, less what is hidden from accessibility (as the
// browser names it).
import type { Locator } from 'playwright-core';

function nameOf(el: Element): string {
  const label = el.getAttribute('aria-label');
  if (label !== null) return label;
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      parts.push(node.textContent ?? '');
      return;
    }
    if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return;
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return;
    const block = !style.display.startsWith('inline');
    if (block) parts.push(' ');
    node.childNodes.forEach(walk);
    if (block) parts.push(' ');
  };
  el.childNodes.forEach(walk);
  return parts.join('').replace(/\u200b/g, ' ').replace(/\s+/g, ' ').trim();
}

export function spokenName(control: Locator): Promise<string> {
  return control.evaluate(nameOf);
}

/** The names of every control that a locator finds. */
export function spokenNames(controls: Locator): Promise<string[]> {
  return controls.evaluateAll((els, source) => {
    const name = new Function(`return (${source})`)() as (el: Element) => string;
    return els.map(name);
  }, nameOf.toString());
}
