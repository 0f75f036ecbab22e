// How bookmarks address things that are not gathas of a sutra. A sutra's bookmarks use its
// edition id as the key; a topic or vidhi is saved as (its key, WHOLE).

/** The unit id of a bookmark that saves a whole sutra, topic or vidhi. */
export const WHOLE = '*';

const TOPIC = 'topic:';
const VIDHI = 'vidhi:';

export function topicKey(topicId: string): string {
  return TOPIC + topicId;
}

/** The topic id of a topic key, else null. */
export function topicFromKey(key: string): string | null {
  return key.startsWith(TOPIC) ? key.slice(TOPIC.length) : null;
}

export function vidhiKey(vidhiId: string): string {
  return VIDHI + vidhiId;
}

/** The vidhi id of a vidhi key, else null. */
export function vidhiFromKey(key: string): string | null {
  return key.startsWith(VIDHI) ? key.slice(VIDHI.length) : null;
}
