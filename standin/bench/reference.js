// The bench's bare page: it asks what the entry page asks first and writes one
// line of the answer. The teacher page asks after its 1000 ms wait, so this
// page waits as long before asking; the bench takes the wait off both sides.
const page = new URL(import.meta.url).searchParams.get('page');
const TEACHER_WAIT_MS = 1000;

const settings = fetch('/settings.json', { cache: 'no-cache' })
  .then((r) => r.json())
  .then((all) => all[page]);
// Written for the oldest engine the pages run on, which reads neither `?.` nor `??`.
const userId = () => {
  const id = window.UserInfo && window.UserInfo.UserID;
  return String(id === undefined || id === null ? '' : id);
};
const postJson = (url, record) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(record),
  }).then((r) => r.text());

/** The answer's words, as a page would show them: its texts in Chinese, as the pages' screens are. */
const wordsOf = (text) => {
  const texts = [];
  JSON.parse(text, (_key, value) => {
    if (typeof value === 'string' && /[^\x00-\x7f]/.test(value)) texts.push(value);
    return value;
  });
  return texts.join(' ');
};

function writeLine(text) {
  const line = document.createElement('p');
  line.id = 'bench-line';
  line.textContent = text.slice(0, 40);
  document.getElementById('app').append(line);
}

const asks = {
  indexEnglish: async () => postJson(`${(await settings).courseServiceBase}/stumyroom/getgradecourseunitlist`, { studentid: userId() }),
  indexTeacher: () =>
    new Promise((done) => setTimeout(done, TEACHER_WAIT_MS)).then(async () =>
      postJson(`${(await settings).courseServiceBase}/tchmyroom/getgradecourseunitlist`, { teacherid: userId() }),
    ),
  // The dashboard's home screen needs nothing but its settings.
  indexJZ: async () => JSON.stringify(await settings),
};

asks[page]().then(
  (text) => writeLine(wordsOf(text)),
  (error) => writeLine(`failed: ${error}`),
);
