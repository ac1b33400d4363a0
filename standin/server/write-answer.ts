import type { IncomingMessage, ServerResponse } from 'node:http';
import { JSON_TYPE, SCRIPT_TYPE, type Answer } from './answers';
import { withManyRecords } from './many-records';
import { withMarkup } from './markup';
import { sendFile } from './send-file';
import { sendBody, sendText } from './send-text';
import { withWrongTypes } from './wrong-types';

type TextAnswer = Exclude<Answer, { kind: 'file' }>;

/** How a record answer goes out: as it is, or changed the way a fault asks. */
export type AnswerForm = 'plain' | 'markup' | 'wrongtypes' | 'manyrecords';

const FORMS: Record<AnswerForm, (value: unknown) => unknown> = {
  plain: (value) => value,
  markup: withMarkup,
  wrongtypes: withWrongTypes,
  manyrecords: withManyRecords,
};

export function contentTypeOfAnswer(answer: Answer): string {
  if (answer.kind === 'file') return answer.contentType;
  return answer.kind === 'json' ? JSON_TYPE : SCRIPT_TYPE;
}

/** The wire text of a record answer, in the given form. */
export function answerText(answer: TextAnswer, form: AnswerForm = 'plain'): string {
  const json = JSON.stringify(FORMS[form](answer.value));
  return answer.kind === 'json' ? json : `${answer.callback}(${json})`;
}

/** A recording has no other form: it goes out as it is. */
export async function writeAnswer(req: IncomingMessage, res: ServerResponse, answer: Answer, form: AnswerForm = 'plain'): Promise<void> {
  if (answer.kind !== 'file') {
    sendBody(res, 200, contentTypeOfAnswer(answer), answerText(answer, form));
  } else if (answer.file === undefined) {
    sendText(res, 404, 'no such recording');
  } else {
    await sendFile(req, res, answer.file, answer.contentType);
  }
}
