/**
 * Phoneme codes of a pronunciation result and the phonetic symbols shown for
 * them. The length mark is the ASCII colon; the schwa of "әʊ" and "ɛә" is the
 * Cyrillic letter U+04D9; "ɔɪ " and "ɪə " end with a space; "g" is ASCII.
 */
const SYMBOLS: Readonly<Record<string, string>> = {
  ih: 'ɪ',
  ax: 'ə',
  oh: 'ɒ',
  uh: 'ʊ',
  ah: 'ʌ',
  eh: 'e',
  ae: 'æ',
  iy: 'i:',
  er: 'ɜ:',
  axr: 'ɚ',
  ao: 'ɔ:',
  uw: 'u:',
  aa: 'ɑ:',
  ey: 'eɪ',
  ay: 'aɪ',
  oy: 'ɔɪ ',
  aw: 'aʊ',
  ow: '\u04d9ʊ',
  ia: 'ɪə ',
  ea: 'ɛ\u04d9',
  ua: 'ʊə',
  p: 'p',
  b: 'b',
  t: 't',
  d: 'd',
  k: 'k',
  g: 'g',
  l: 'l',
  r: 'r',
  m: 'm',
  n: 'n',
  ng: 'ŋ',
  hh: 'h',
  s: 's',
  z: 'z',
  th: 'θ',
  dh: 'ð',
  f: 'f',
  v: 'v',
  w: 'w',
  y: 'j',
  sh: 'ʃ',
  zh: 'ʒ',
  ch: 'tʃ',
  jh: 'dʒ',
};

/**
 * The phonetic symbol of a phoneme code; a code the table lacks is shown as it is.
 *
 * @example toword('aa') // 'ɑ:'
 */
export function toword(txt: string): string {
  return Object.prototype.hasOwnProperty.call(SYMBOLS, txt) ? SYMBOLS[txt]! : txt;
}
