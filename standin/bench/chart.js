// The bench's bare chart page: it loads the built files the entry page has
// on its first screen that the chart chunk imports (\`have\`), and then one tap
// asks at once for the data a screen's first chart draws and for the chart
// chunk's files the page has not yet (\`chunk\`, the chunk itself first), and
// draws one chart of that data. The bench times it the way it times a page's
// tap to its first chart. Plain script the oldest engine reads: no \`?.\`, \`??\`.
const params = new URL(import.meta.url).searchParams;
const dataAddress = params.get('data');
const list = (name) => (params.get(name) || '').split(',').filter((file) => file !== '');

/** The argument of a callback answer, `name({...})`, read as data. */
const answerOf = (text) => JSON.parse(text.slice(text.indexOf('(') + 1, text.lastIndexOf(')')));

/** A field's value as a number, a percentage as its number ("61%" is 61), or NaN. */
const numberOf = (value) => (/^-?\d+(\.\d+)?%?$/.test(String(value)) ? parseFloat(value) : NaN);

/** The first list of records in the answer, and the first of their fields that holds numbers in every record. */
function valuesOf(answer) {
  const lists = [answer];
  while (lists.length > 0) {
    const value = lists.shift();
    if (Array.isArray(value) && value.length > 0 && typeof value[0] === 'object' && value[0] !== null) {
      const key = Object.keys(value[0]).find((k) => value.every((record) => !isNaN(numberOf(record[k]))));
      if (key !== undefined) return value.map((record) => numberOf(record[key]));
    }
    if (value !== null && typeof value === 'object') lists.push(...Object.values(value));
  }
  return [];
}

function draw([text, library]) {
  const values = valuesOf(answerOf(text));
  const area = document.getElementById('bench-chart');
  library.init(area).setOption({
    animation: false,
    xAxis: { type: 'category', data: values.map((_v, i) => String(i + 1)) },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data: values }],
  });
}

/** The button, made once the page's own files are in, as a page's links are, so that no tap comes before it can be taken. */
function showButton() {
  const button = document.createElement('button');
  button.type = 'button';
  button.id = 'bench-tap';
  button.textContent = '打开';
  button.style.cssText = 'display:block;width:100%;height:56px;font-size:16px';
  document.body.insertBefore(button, document.body.firstChild);
  button.addEventListener('click', () => {
    // Every file of the chunk at once, not the chunk first and what it imports once it has come.
    const files = list('chunk').map((file) => import(file));
    Promise.all([fetch(dataAddress).then((r) => r.text()), files[0], Promise.all(files)]).then(draw, failed);
  });
}

function failed(error) {
  document.getElementById('bench-chart').textContent = `failed: ${error}`;
}

Promise.all(list('have').map((file) => import(file))).then(showButton, failed);
