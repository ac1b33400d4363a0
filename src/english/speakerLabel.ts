import { inertText } from '../shell/serviceMarkup';

/**
 * A field of the service as plain text: its markup is parsed where nothing
 * runs and nothing loads, and only its text is kept (not a script's or a
 * style's), every character reference read as the browser reads it.
 */
export const plainText = (text: string): string => inertText(text);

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
