// Choosing among the languages of a text or the layers of a unit.
import type { LanguageCode, Layer, LayerChoice, LocalizedText } from './records';

/** The text in `lang` when it is there and not empty, else the English text. */
export function localName(text: LocalizedText, lang: LanguageCode): string {
  if (lang !== 'en') {
    const local = text[lang];
    if (local != null && local !== '') return local;
  }
  return text.en ?? '';
}

/** The first layer in `lang`; else the first English one, else the first of all, marked as a fallback. */
export function selectLayer(layers: readonly Layer[], lang: LanguageCode): LayerChoice {
  const wanted = layers.find((l) => l.lang === lang);
  if (wanted) return { layer: wanted, fallback: false };
  const english = layers.find((l) => l.lang === 'en');
  return { layer: english ?? layers[0] ?? null, fallback: true };
}
