import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Answer } from './answers';
import type { Fault } from './faults';
import { sendBody, sendText } from './send-text';
import { answerText, contentTypeOfAnswer, writeAnswer } from './write-answer';

const DEFAULT_FAULT_STATUS = 500;
const DEFAULT_FAULT_DELAY_MS = 2000;

/** Lets the server cancel answers still waiting out a delay when it closes. */
export interface Deferrer {
  later(ms: number, run: () => void): void;
}

/** A body that looks like the endpoint's answer but does not parse: cut off halfway. */
function brokenBody(answer: Answer): string {
  if (answer.kind === 'file') return 'this is not a recording';
  const text = answerText(answer);
  return text.slice(0, Math.floor(text.length / 2));
}

export async function writeFaulty(
  req: IncomingMessage,
  res: ServerResponse,
  fault: Fault,
  answer: Answer,
  deferrer: Deferrer,
): Promise<void> {
  switch (fault.kind) {
    case 'status': {
      const status = fault.status ?? DEFAULT_FAULT_STATUS;
      sendText(res, status, `stand-in fault: ${fault.endpoint} answers ${status}`);
      return;
    }
    case 'drop':
      req.socket.destroy();
      return;
    case 'hang':
      // Left open on purpose; the server's close ends such sockets.
      return;
    case 'delay':
      deferrer.later(fault.ms ?? DEFAULT_FAULT_DELAY_MS, () => void writeAnswer(req, res, answer));
      return;
    case 'malformed':
      sendBody(res, 200, contentTypeOfAnswer(answer), brokenBody(answer));
      return;
    case 'empty':
      sendBody(res, 200, contentTypeOfAnswer(answer), '');
      return;
    case 'reply':
      if (answer.kind === 'file') sendText(res, 400, 'stand-in fault: a recording has no reply value');
      else sendBody(res, 200, contentTypeOfAnswer(answer), answerText({ ...answer, value: fault.value }));
      return;
    case 'markup':
    case 'wrongtypes':
    case 'manyrecords':
      await writeAnswer(req, res, answer, fault.kind);
  }
}
