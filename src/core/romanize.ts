// A Gujarati or Devanagari line in plain Latin letters, as a speaker would type it: no diacritics,
// long and short vowels alike, each word capitalised. Devanagari is first moved into the Gujarati
// block (the two share one layout, 0x180 apart), so both scripts give the same result.
import { devaToGujr } from './script';

const CONSONANTS: Readonly<Record<string, string>> = {
  '\u0A95': 'k', '\u0A96': 'kh', '\u0A97': 'g', '\u0A98': 'gh',
  '\u0A99': 'n', '\u0A9E': 'n', '\u0AA3': 'n', '\u0AA8': 'n',
  '\u0A9A': 'ch', '\u0A9B': 'chh', '\u0A9C': 'j', '\u0A9D': 'jh',
  '\u0A9F': 't', '\u0AA4': 't', '\u0AA0': 'th', '\u0AA5': 'th',
  '\u0AA1': 'd', '\u0AA6': 'd', '\u0AA2': 'dh', '\u0AA7': 'dh',
  '\u0AAA': 'p', '\u0AAB': 'f', '\u0AAC': 'b', '\u0AAD': 'bh', '\u0AAE': 'm',
  '\u0AAF': 'y', '\u0AB0': 'r', '\u0AB2': 'l', '\u0AB3': 'l', '\u0AB5': 'v',
  '\u0AB6': 'sh', '\u0AB7': 'sh', '\u0AB8': 's', '\u0AB9': 'h',
};

const VOWELS: Readonly<Record<string, string>> = {
  '\u0A85': 'a', '\u0A86': 'a', '\u0A87': 'i', '\u0A88': 'i', '\u0A89': 'u', '\u0A8A': 'u',
  '\u0A8B': 'ru', '\u0A8F': 'e', '\u0A8D': 'e', '\u0A90': 'ai', '\u0A93': 'o', '\u0A91': 'o', '\u0A94': 'au',
};

const VOWEL_SIGNS: Readonly<Record<string, string>> = {
  '\u0ABE': 'a', '\u0ABF': 'i', '\u0AC0': 'i', '\u0AC1': 'u', '\u0AC2': 'u', '\u0AC3': 'ru',
  '\u0AC7': 'e', '\u0AC5': 'e', '\u0AC8': 'ai', '\u0ACB': 'o', '\u0AC9': 'o', '\u0ACC': 'au',
};

const VIRAMA = '\u0ACD';
const NASALS = new Set(['\u0A82', '\u0A81']);
const VISARGA = '\u0A83';
const LABIALS = new Set(['\u0AAA', '\u0AAB', '\u0AAC', '\u0AAD', '\u0AAE']);
/** જ ્ ઞ, read as one consonant. */
const GN = '\u0A9C\u0ACD\u0A9E';

const PUNCTUATION = /[\u0964\u0965.,;:!?'"\u201C\u201D\u2018\u2019()\-\u2013\u2014]/g;
const ASCII_WORD_CHAR = /^[A-Za-z0-9]$/;

function consonant(ch: string): string | undefined {
  return ch === GN ? 'gn' : CONSONANTS[ch];
}

/** The piece's characters as whole code points, with જ ્ ઞ as one. */
function characters(piece: string): string[] {
  const out: string[] = [];
  for (const ch of piece) {
    const n = out.length;
    if (ch === '\u0A9E' && n >= 2 && out[n - 1] === VIRAMA && out[n - 2] === '\u0A9C') out.splice(n - 2, 2, GN);
    else out.push(ch);
  }
  return out;
}

function romanizeWord(piece: string): string {
  const chars = characters(piece);
  let out = '';
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    const letters = consonant(ch);
    if (letters !== undefined) {
      const before = out;
      out += letters;
      const next = chars[i + 1];
      if (next === VIRAMA) {
        i++;
      } else if (next !== undefined && VOWEL_SIGNS[next] !== undefined) {
        out += VOWEL_SIGNS[next];
        i++;
      } else {
        const last = i === chars.length - 1;
        // A final consonant is silent unless it closes a conjunct or stands alone.
        if (!(last && before !== '' && chars[i - 1] !== VIRAMA)) out += 'a';
      }
    } else if (VOWELS[ch] !== undefined) {
      out += VOWELS[ch];
    } else if (NASALS.has(ch)) {
      out += LABIALS.has(chars[i + 1]) ? 'm' : 'n';
    } else if (ch === VISARGA) {
      out += 'h';
    } else if (ASCII_WORD_CHAR.test(ch)) {
      out += ch;
    }
  }
  return out;
}

export function romanize(line: string): string {
  return devaToGujr(line.replace(PUNCTUATION, ' '))
    .split(/\s+/)
    .map(romanizeWord)
    .filter((word) => word !== '')
    // toUpperCase is locale-free: a Turkish device still raises "i" to "I".
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}
