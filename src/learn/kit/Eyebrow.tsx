// A small forest heading over a topic or a card.
import { fonts } from '../../core/theme/tokens';
import { Text } from '../../ui/Text';

export function Eyebrow({ children }: { children: string }) {
  return (
    // Upper-cased in the text itself, so screen readers announce it as shown.
    <Text tone="forest" style={{ fontFamily: fonts.uiMedium, fontSize: 13, letterSpacing: 1.2, lineHeight: 18 }}>
      {children.toUpperCase()}
    </Text>
  );
}
