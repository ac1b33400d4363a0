// The bench's bare slide page: two screens, one shown. A tap on the home's
// button slides the other in over 225 ms, easing out, and its back link slides
// back, as the pages' screens slide, with nothing else to do. The bench times
// its taps on the oldest engine the way it times the pages', so that what the
// engine's own frames cost is measured apart from what the pages add. Plain
// script that engine reads.
const SLIDE_MS = 225;
const screens = { pageHome: document.getElementById('pageHome'), page1: document.getElementById('page1') };
let shown = 'pageHome';

function move(to, sign) {
  const from = shown;
  if (from === to) return;
  shown = to;
  const incoming = screens[to];
  const outgoing = screens[from];
  incoming.hidden = false;
  const easing = { duration: SLIDE_MS, easing: 'ease-out' };
  incoming.animate([{ transform: `translateX(${sign * 100}%)` }, { transform: 'translateX(0)' }], easing);
  const leaving = outgoing.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-sign * 100}%)` }], easing);
  leaving.onfinish = () => {
    if (shown !== from) outgoing.hidden = true;
  };
}

document.querySelector('#pageHome .bench-open').addEventListener('click', () => move('page1', 1));
document.querySelector('#page1 .back').addEventListener('click', (event) => {
  event.preventDefault();
  move('pageHome', -1);
});
