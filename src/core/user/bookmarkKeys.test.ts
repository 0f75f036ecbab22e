/*
 * Checks that topic and vidhi keys read back to their ids, and that one kind is not taken for the
 * other.
 */
import { WHOLE, topicFromKey, topicKey, vidhiFromKey, vidhiKey } from './bookmarkKeys';

test('a whole item is saved under the star', () => {
  expect(WHOLE).toBe('*');
});

test.each([
  ['topic:anekantavada', 'anekantavada', null],
  ['vidhi:samayik', null, 'samayik'],
  ['vidhi:topic:x', null, 'topic:x'], // only the first word names the kind
  ['topic:vidhi:x', 'vidhi:x', null],
  ['e.navkar.tapa', null, null], // a sutra's edition id is neither
  ['Topic:x', null, null],
  ['', null, null],
])('%p is the key of topic %p, vidhi %p', (key, topic, vidhi) => {
  expect(topicFromKey(key)).toBe(topic);
  expect(vidhiFromKey(key)).toBe(vidhi);
});

// An empty id gives the key "topic:", which reads back as '' and not null, so callers must compare
// with null rather than test for truth.
test.each(['samayik', 'col.x:y', ''])('keys made from %p read back the same id', (id) => {
  expect(topicFromKey(topicKey(id))).toBe(id);
  expect(vidhiFromKey(vidhiKey(id))).toBe(id);
  expect(topicFromKey(vidhiKey(id))).toBeNull();
});
