const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', '#39': "'" };

/** Entity references turned into their characters; the text stays text. */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+\d*);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[ref.toLowerCase()] ?? whole;
  });
}

const stripTags = (text: string): string => text.replace(/<[^>]*>/g, '');

/** A field of the service as plain text: tags dropped, entity references read. */
export const plainText = (text: string): string => decodeEntities(stripTags(text));

/**
 * Splits a sentence's `English` field into its speaker label (the text of a
 * leading span element) and the sentence, both as plain text: the field is
 * read, never inserted as markup, and any other tag in it is dropped.
 *
 * @example splitSpeaker('<span>Mike:</span> Hi!') // { speaker: 'Mike:', sentence: ' Hi!' }
 */
export function splitSpeaker(english: string): { speaker: string; sentence: string } {
  const match = /^\s*<span\b[^>]*>([\s\S]*?)<\/span>([\s\S]*)$/i.exec(english);
  if (!match) return { speaker: '', sentence: plainText(english) };
  return { speaker: plainText(match[1] ?? ''), sentence: plainText(match[2] ?? '') };
}
