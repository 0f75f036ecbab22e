/*
 * Draws one memorize card over a made-up unit and checks what its panel shows at each level,
 * before, during and after a touch. It also checks that a unit without text falls back to the
 * hint, and that the mark asks its caller for the opposite state. The blocks come from the real
 * `buildBlocks`, so marks and script choice behave as in the reader.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Unit } from '../../core/content/records';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { MemorizeBlock, type MemorizeLevel } from './MemorizeBlock';
import { buildBlocks } from './readerModel';

const unit = (original: Unit['original']): Unit => ({ id: 'fake.t.1', ordinal: 1, label: '1', sectionId: null, original, translit: null });
const NAVKAR_LINE = { Deva: 'नमो अरिहंताणं ॥१॥' };
const block = (original: Unit['original'] = NAVKAR_LINE) => buildBlocks([unit(original)], [], { script: 'Deva', meaningLang: 'en' })[0];
const HINT = 'Recite it, then hold here to check';
// As drawn: a word joiner keeps the number mark on one line.
const DRAWN = 'नमो अरिहंताणं ॥\u2060१॥';

/**
 * The default `jest.fn()` is made anew on each call, so no calls carry over between cases. Passing
 * undefined for `original` selects the default line, while `{}` means a unit without text.
 */
function draw(level: MemorizeLevel, original?: Unit['original'], learned = false, onLearned = jest.fn()) {
  renderWithApp(<MemorizeBlock block={block(original)} level={level} scale={1} learned={learned} onLearned={onLearned} />);
  return onLearned;
}
/**
 * A function, so each check looks the panel up in the tree as it is then.
 */
const panel = () => screen.getByTestId('memorize-panel-fake.t.1');

test.each<[MemorizeLevel, string, string]>([
  ['full', DRAWN, DRAWN],
  ['letters', 'न· अ· ॥\u2060·॥', DRAWN],
  ['hidden', HINT, DRAWN],
])('at the level %s the card shows %j, and held the whole text until the touch lifts', (level, shown, held) => {
  draw(level);
  expect(panel()).toHaveTextContent(shown);
  fireEvent(panel(), 'pressIn');
  expect(panel()).toHaveTextContent(held);
  fireEvent(panel(), 'pressOut');
  expect(panel()).toHaveTextContent(shown);
});

test.each<[MemorizeLevel]>([['full'], ['letters'], ['hidden']])('a unit without text shows the hint at the level %s', (level) => {
  // With no text the shown string is empty at every level, even 'full', and an empty string is
  // what brings up the hint.
  draw(level, {});
  expect(panel()).toHaveTextContent(HINT);
});

test.each([
  [false, 'I know this', true],
  [true, 'Learned', false],
])('learned %p: the mark reads %j and asks for %p', (learned, label, next) => {
  const onLearned = draw('letters', undefined, learned);
  const mark = screen.getByTestId('memorize-mark-fake.t.1');
  expect(mark).toHaveTextContent(label);
  expect(mark).toHaveProp('accessibilityState', { checked: learned });
  fireEvent.press(mark);
  expect(onLearned).toHaveBeenCalledWith(next);
});
