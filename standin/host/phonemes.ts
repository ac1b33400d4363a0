import { dictionary } from 'cmu-pronouncing-dictionary';

// The scoring engine reports phonemes in the codes of the page's symbol table,
// a British-style set; the pronouncing dictionary is American. Vowels of
// unclear quality go by stress: unstressed AH and ER are the schwas.
const VOWELS: Record<string, string> = {
  AA: 'aa',
  AE: 'ae',
  AO: 'ao',
  AW: 'aw',
  AY: 'ay',
  EH: 'eh',
  EY: 'ey',
  IH: 'ih',
  IY: 'iy',
  OW: 'ow',
  OY: 'oy',
  UH: 'uh',
  UW: 'uw',
};
const CONSONANTS = new Set([
  'B',
  'CH',
  'D',
  'DH',
  'F',
  'G',
  'HH',
  'JH',
  'K',
  'L',
  'M',
  'N',
  'NG',
  'P',
  'R',
  'S',
  'SH',
  'T',
  'TH',
  'V',
  'W',
  'Y',
  'Z',
  'ZH',
]);
// "ear", "bear", "tour": a vowel with an R that starts no syllable is one
// centring diphthong in the table.
const CENTRING: Record<string, string> = { IH: 'ia', IY: 'ia', EH: 'ea', UH: 'ua' };

function isVowel(phone: string | undefined): boolean {
  return phone !== undefined && /^[A-Z]+[0-2]$/.test(phone);
}

/** Table codes for one dictionary pronunciation such as "B EH1 R". */
function codesOfPronunciation(pronunciation: string): string[] {
  const phones = pronunciation.split('#')[0]!.trim().split(/\s+/).filter(Boolean);
  const codes: string[] = [];
  for (let i = 0; i < phones.length; i++) {
    const phone = phones[i]!;
    const base = phone.replace(/[0-2]$/, '');
    const stressed = !phone.endsWith('0');
    const centring = CENTRING[base];
    if (centring !== undefined && phones[i + 1] === 'R' && !isVowel(phones[i + 2])) {
      codes.push(centring);
      i++;
    } else if (base === 'AH') {
      codes.push(stressed ? 'ah' : 'ax');
    } else if (base === 'ER') {
      codes.push(stressed ? 'er' : 'axr');
    } else if (VOWELS[base] !== undefined) {
      codes.push(VOWELS[base]);
    } else if (CONSONANTS.has(base)) {
      codes.push(base.toLowerCase());
    }
  }
  return codes;
}

// Longest spellings first, so "sh" wins over "s" and "igh" over "i".
const SPELLINGS: Array<[string, string[]]> = [
  ['igh', ['ay']],
  ['sh', ['sh']],
  ['ch', ['ch']],
  ['th', ['th']],
  ['ng', ['ng']],
  ['ph', ['f']],
  ['ck', ['k']],
  ['ee', ['iy']],
  ['ea', ['iy']],
  ['oo', ['uw']],
  ['ai', ['ey']],
  ['ay', ['ey']],
  ['ou', ['aw']],
  ['ow', ['ow']],
  ['oy', ['oy']],
  ['oi', ['oy']],
  ['a', ['ae']],
  ['b', ['b']],
  ['c', ['k']],
  ['d', ['d']],
  ['e', ['eh']],
  ['f', ['f']],
  ['g', ['g']],
  ['h', ['hh']],
  ['i', ['ih']],
  ['j', ['jh']],
  ['k', ['k']],
  ['l', ['l']],
  ['m', ['m']],
  ['n', ['n']],
  ['o', ['oh']],
  ['p', ['p']],
  ['q', ['k']],
  ['r', ['r']],
  ['s', ['s']],
  ['t', ['t']],
  ['u', ['ah']],
  ['v', ['v']],
  ['w', ['w']],
  ['x', ['k', 's']],
  ['y', ['y']],
  ['z', ['z']],
];

/** A rough reading by letters, for names and made-up words the dictionary lacks. */
function codesBySpelling(word: string): string[] {
  const letters = word.toLowerCase().replace(/[^a-z]/g, '');
  const codes: string[] = [];
  let i = 0;
  while (i < letters.length) {
    const match = SPELLINGS.find(([spelling]) => letters.startsWith(spelling, i));
    if (match === undefined) {
      i++;
      continue;
    }
    codes.push(...match[1]);
    i += match[0].length;
  }
  return codes;
}

/** The dictionary's key for a word as written in a text: lower case, outer punctuation gone. */
function dictionaryKey(word: string): string {
  return word.toLowerCase().replace(/^[^a-z']+|[^a-z']+$/g, '');
}

export function pronunciationOf(word: string): string | undefined {
  const key = dictionaryKey(word);
  // Plain-object lookup: "constructor" must not find Object's own.
  return Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
}

export function phonemeCodes(word: string): string[] {
  const pronunciation = pronunciationOf(word);
  return pronunciation === undefined ? codesBySpelling(word) : codesOfPronunciation(pronunciation);
}
