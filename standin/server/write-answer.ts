import type { IncomingMessage, ServerResponse } from 'node:http';
import { JSON_TYPE, SCRIPT_TYPE, type Answer } from './answers';
import { withMarkup } from './markup';
import { sendFile } from './send-file';
import { sendBody, sendText } from './send-text';

type TextAnswer = Exclude<Answer, { kind: 'file' }>;

export function contentTypeOfAnswer(answer: Answer): string {
  if (answer.kind === 'file') return answer.contentType;
  return answer.kind === 'json' ? JSON_TYPE : SCRIPT_TYPE;
}

/** The wire text of a record answer, with the hostile markup when asked. */
export function answerText(answer: TextAnswer, markup: boolean): string {
  const json = JSON.stringify(markup ? withMarkup(answer.value) : answer.value);
  return answer.kind === 'json' ? json : `${answer.callback}(${json})`;
}

export async function writeAnswer(req: IncomingMessage, res: ServerResponse, answer: Answer, markup = false): Promise<void> {
  if (answer.kind !== 'file') {
    sendBody(res, 200, contentTypeOfAnswer(answer), answerText(answer, markup));
  } else if (answer.file === undefined) {
    sendText(res, 404, 'no such recording');
  } else {
    await sendFile(req, res, answer.file, answer.contentType);
  }
}
