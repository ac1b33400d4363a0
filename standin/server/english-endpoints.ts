import type { DemoLesson } from '../data/types';
import { MP3_TYPE } from './answers';
import type { Endpoint } from './endpoint';
import { queryGet, formPost } from './endpoint';
import { queryOf, type RequestLike } from './request-checks';
import { anyText, digits, hex32, identifier, nonEmpty, oneOf, type ValueRules } from './value-rules';

// The English content service: word and sentence lists, their recordings and
// the study log.

// Term types beyond the two school terms exist (holiday courses), so any number is taken.
const termid = digits;

const LIST_KEYS = ['Siteid', 'pointid', 'unitid', 'termid', 'versionid', 'gradeid', 'userid', 'callback'];
const LIST_RULES: ValueRules = {
  Siteid: oneOf('1005'),
  pointid: hex32,
  unitid: anyText,
  termid,
  versionid: digits,
  gradeid: digits,
  userid: nonEmpty,
  callback: identifier,
};

const AUDIO_KEYS = ['type', 'lang', 'guid', 'speed', 'pitch'];
const WORD_AUDIO: ValueRules = {
  type: oneOf('dict', 'teacher'),
  lang: oneOf('Zovo'),
  guid: hex32,
  speed: oneOf('0'),
  pitch: oneOf('0'),
};
const SENTENCE_AUDIO: ValueRules = {
  type: oneOf('teacher'),
  lang: anyText,
  guid: hex32,
  speed: oneOf('0', '-2'),
  pitch: oneOf('0'),
};

const STUDY_LOG_KEYS = [
  'guid',
  'gradeid',
  'userid',
  'type',
  'otype',
  'versionid',
  'termid',
  'pointid',
  'unitid',
  'id',
  'prepareLessonID',
  'keycontent',
  'audiosore',
  'siteid',
];
const STUDY_LOG_RULES: ValueRules = {
  guid: hex32,
  gradeid: digits,
  userid: nonEmpty,
  type: oneOf('add'),
  otype: oneOf('1', '2'),
  versionid: digits,
  termid,
  pointid: hex32,
  unitid: anyText,
  id: nonEmpty,
  prepareLessonID: digits,
  keycontent: anyText,
  audiosore: oneOf('0'),
  siteid: oneOf('1005'),
};

/** A lesson's words or sentences, handed to the page's callback; an unknown lesson has empty ones. */
function contentList(name: 'word' | 'text', listOf: (lesson: DemoLesson | undefined) => unknown): Endpoint {
  return {
    name,
    paths: [`/english/api/${name}.ashx`],
    check: queryGet(LIST_KEYS, LIST_RULES),
    answer: ({ params }, { data }) => ({
      kind: 'callback',
      callback: params.callback ?? '',
      value: { Result: 1, Data: listOf(data.lessonByPoint(params.pointid ?? '')) },
    }),
  };
}

const checkAudio = (req: RequestLike) =>
  queryGet(AUDIO_KEYS, queryOf(req.url).get('type') === 'teacher' ? SENTENCE_AUDIO : WORD_AUDIO)(req);

export const englishEndpoints: Endpoint[] = [
  contentList('word', (lesson) => lesson?.words ?? []),
  contentList('text', (lesson) => lesson?.sentences ?? { PrepareStatus: 0, List: [] }),
  {
    name: 'audio',
    paths: ['/english/services/audio.ashx'],
    check: checkAudio,
    answer: ({ params }, { data }) => ({
      kind: 'file',
      file: data.audioPath(params.type === 'teacher' ? 'teacher' : 'dict', params.guid ?? '', params.speed ?? ''),
      contentType: MP3_TYPE,
    }),
  },
  {
    // Word entries go to the page's own origin, dictation entries below the
    // content service; both land in the same log so a test sees them in order.
    name: 'studyroomlist',
    paths: ['/english/services/studyroomlist.ashx', '/services/studyroomlist.ashx'],
    check: formPost(STUDY_LOG_KEYS, STUDY_LOG_RULES),
    answer: ({ entries }, { session, path }) => {
      session.studylog.push({ path, fields: entries });
      return { kind: 'json', value: { Result: 1 } };
    },
  },
];
