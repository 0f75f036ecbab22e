// What a screen reader hears from a control that is named by the text it shows: its texts in
// order, one word apart (the testing library's own name runs them together), less the ones
// hidden from accessibility.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function spoken(node: ReactTestInstance): string {
  const words: string[] = [];
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') {
      if (n.trim()) words.push(n.trim());
      return;
    }
    if (n.props['aria-hidden'] || n.props.importantForAccessibility === 'no' || n.props.importantForAccessibility === 'no-hide-descendants') return;
    if (typeof n.type === 'string' && n.props.accessibilityLabel && n !== node) {
      words.push(n.props.accessibilityLabel);
      return;
    }
    n.children.forEach(walk);
  };
  walk(node);
  return words.join(' ');
}

/** The one button that says `words` (all of it, or matching the pattern). */
export function buttonSaying(words: string | RegExp): ReactTestInstance {
  const found = screen.getAllByRole('button').filter((b) => (typeof words === 'string' ? spoken(b) === words : words.test(spoken(b))));
  if (found.length !== 1) throw new Error(`${found.length} buttons say ${String(words)}; they say: ${screen.getAllByRole('button').map(spoken).join(' | ')}`);
  return found[0];
}
