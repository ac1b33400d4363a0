// A text answer whose shown text sits inside markup or notation it writes
// itself, so no field name can say where a fault's change goes: it brings
// each fault's form of itself along and goes out as the plain text otherwise.

export interface TextWithForms {
  text: string;
  /** With live markup where the page shows text. */
  hostile: string;
  /** Telling of far more records than a page was made for. */
  many: string;
  toJSON(): string;
}

export const textWithForms = (forms: { text: string; hostile: string; many: string }): TextWithForms => ({
  ...forms,
  toJSON: () => forms.text,
});

export const hasTextForms = (value: unknown): value is TextWithForms =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<TextWithForms>).hostile === 'string' &&
  typeof (value as Partial<TextWithForms>).toJSON === 'function';
