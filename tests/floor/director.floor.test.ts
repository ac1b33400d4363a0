/*
 * Walks the director's dashboard in one tab as a single journey: into the home screen's four
 * sections in turn, down to their third-level screens, checking titles, charts and tables on the
 * way. Every step starts from the screen the step before it left open, so the steps can't be
 * reordered or run alone, and a change of section first goes back two levels. Taps go through the
 * phone, while checks run as functions inside the page and are waited for.
 */
import { test } from 'vitest';
import { KINDS } from '../../src/director/areaStats';
import { floorPhones, type Phone } from './floorPhone';
import { DAILY_CHARTS } from '../journeys/director';

const phones = floorPhones();
/**
 * In the order of the rows on `page1_4`: the index is the row tapped, the name the title then
 * expected.
 */
const ANALYSES = ['学科分析', '学段分析', '资源种类分析'];

/** Opens a home section's list, then one of its rows' third-level screen. */
async function openThird(phone: Phone, section: number, list: string, row: number, third: string): Promise<void> {
  await phone.tap({ selector: '#pageHome .home-section', index: section });
  await phone.expectOnly(list);
  await phone.tap({ selector: `#${list} .list-row`, index: row });
  await phone.expectOnly(third);
}

/**
 * Goes up one level only. The button is looked up inside the screen being left, so `from` must be
 * the screen now shown.
 */
async function backTo(phone: Phone, from: string, to: string): Promise<void> {
  await phone.tap(`#${from} .back`);
  await phone.expectOnly(to);
}

/**
 * Picks a day in a read-only date field: the tap lands on the platform's date
 * control laid over it, which this engine can't be driven through, so the day
 * goes into it as the control would put it, with its change event.
 */
async function pick(phone: Phone, field: string, day: string): Promise<void> {
  await phone.tap(`#${field} + .date-picker`);
  // The function runs in the page and can't see this scope, so the field's id and the day go in as
  // arguments.
  await phone.evaluate(
    (id: string, value: string) => {
      const picker = document.querySelector(`#${id} + .date-picker`) as HTMLInputElement;
      picker.value = value;
      // Setting `value` from a script fires no event, so without this one the page would not learn
      // of the day.
      picker.dispatchEvent(new Event('change', { bubbles: true }));
    },
    field,
    day,
  );
  // Waits on the field, not on the picker: the picker's value was set here, so only the field
  // shows that the page took the day over.
  await phone.until(
    `${field} to hold ${day}`,
    (id: string, value: string) => (document.getElementById(id) as HTMLInputElement).value === value,
    field,
    day,
  );
}

const yesterday = (): string => {
  // Built from local date parts, with the month counted from 0: January 9 gives month 0, written
  // "01", and day "09".
  const d = new Date(Date.now() - 24 * 3600 * 1000);
  return [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')].join('-');
};

test("the director's dashboard: every third-level screen drawn, a date-range query, a column choice", async () => {
  const phone = await phones.open('director', 'indexJZ');
  const { step, tap, until, untilText, expectOnly, expectChart } = phone;
  await step('the home screen', () => expectOnly('pageHome'));

  // The position in `KINDS` is also the list row tapped, so the two orders must agree.
  for (const [row, kind] of KINDS.entries()) {
    await step(`education statistics: ${kind.name}`, async () => {
      // The first kind is reached from the home screen; each later one starts on `page2`, where
      // the round before ended.
      if (row === 0) await tap({ selector: '#pageHome .home-section', index: 0 });
      else await backTo(phone, 'page2', 'page1');
      await expectOnly('page1');
      await tap({ selector: '#page1 .list-row', index: row });
      await expectOnly('page2');
      await untilText('#page2 .title', kind.name);
      // Compares the visible headings as one string, so a missing, extra or misplaced one keeps it
      // waiting, as do headings still left from the kind before.
      await until(
        `the headings of ${kind.name}`,
        (want: string) =>
          [...document.querySelectorAll('#page2 .chart-block:not([hidden]) .chart-heading')]
            .map((h) => (h.textContent || '').trim())
            .join('|') === want,
        kind.pies.map(([, , heading]) => heading).join('|'),
      );
      for (const [block, , heading] of kind.pies) await expectChart(`#${block}`, heading);
    });
  }

  await step('system access', async () => {
    await backTo(phone, 'page2', 'page1');
    await backTo(phone, 'page1', 'pageHome');
    await openThird(phone, 1, 'page1_2', 0, 'page2_2');
    await until('three access charts', () => document.querySelectorAll('#page2_2 .sys-chart').length === 3);
    for (let i = 0; i < 3; i++) await expectChart('#page2_2 .sys-chart', '', i);
  });

  await step('system access over a date range', async () => {
    // Taken once, so both ends of the range and the check below agree even if midnight passes
    // meanwhile.
    const day = yesterday();
    await pick(phone, 'txtbegin', day);
    await pick(phone, 'txtend', day);
    await tap('#page2_2 .date-query');
    // The charts drawn anew name the one day of the range, and no other.
    await until(
      `the access charts drawn for ${day}`,
      (d: string) => {
        const charts = [...document.querySelectorAll('#page2_2 .sys-chart')];
        return (
          charts.length === 3 &&
          charts.every((c) => {
            const label = c.getAttribute('aria-label') || '';
            // Cuts the wanted day out of the label and looks for a date in what is left: for
            // 2024-03-05, a label that also names 2024-03-04 keeps that one and fails.
            return label.indexOf(d) >= 0 && !/\d{4}-\d{2}-\d{2}/.test(label.split(d).join(''));
          })
        );
      },
      day,
    );
    for (let i = 0; i < 3; i++) await expectChart('#page2_2 .sys-chart', day, i);
  });

  await step('daily learning', async () => {
    await backTo(phone, 'page2_2', 'page1_2');
    await backTo(phone, 'page1_2', 'pageHome');
    await openThird(phone, 2, 'page1_3', 0, 'page2_3');
    // The ids are compared in document order, so `DAILY_CHARTS` must list the blocks as the page
    // lays them out.
    await until(
      'every daily block shown',
      (want: string) => [...document.querySelectorAll('#page2_3 .chart-block:not([hidden]) .chart-area')].map((a) => a.id).join() === want,
      DAILY_CHARTS.join(),
    );
    for (const chart of DAILY_CHARTS) await expectChart(`#${chart}`);
    await until('the table of 30 days', () => document.querySelectorAll('#page2_3 .custom-table tbody tr').length === 30);
  });

  await step('the day table: its header row held over the rows, the columns beyond marked', async () => {
    await until('the fade at its right', () => document.querySelector('#page2_3 .table-frame.more-beyond > .more-hint') !== null);
    await phone.evaluate(() => {
      // Scrolls the rows so that a header that merely moved along with them would leave the top of
      // the frame.
      (document.querySelector('#page2_3 .table-scroll') as HTMLElement).scrollTop = 200;
    });
    await until('the header row at the top of its frame', () => {
      const frame = (document.querySelector('#page2_3 .table-scroll') as HTMLElement).getBoundingClientRect();
      const header = (document.querySelector('#page2_3 .custom-table th') as HTMLElement).getBoundingClientRect();
      // A frame that isn't laid out measures 0 everywhere and would match its header, hence
      // `frame.top > 0`. The tolerance of under 1 px allows for fractional positions.
      return frame.top > 0 && Math.abs(header.top - frame.top) < 1;
    });
  });

  await step("the column chooser's choice applied", async () => {
    await tap('#CustomHeader-btn-setting');
    // The layer may be absent or present without a height; both count as not yet open.
    await until('the chooser open', () => {
      const layer = document.querySelector('.chooser-layer') as HTMLElement | null;
      return layer && layer.offsetHeight > 0;
    });
    await tap({ selector: '.chooser-layer .chooser-side li', text: '练习次数' });
    await tap('.chooser-layer .chooser-left');
    await tap({ selector: '.chooser-layer button', text: '确定' });
    await until('the table without 练习次数', () => {
      const headings = [...document.querySelectorAll('#page2_3 .custom-table th')].map((th) => (th.textContent || '').trim());
      // The whole row of headings is compared, so losing or moving another column fails too.
      return headings.join() === '日期,学习总次数,微课次数,作业次数,预习单次数,Tessor课堂次数';
    });
  });

  for (const [row, name] of ANALYSES.entries()) {
    await step(`resource application: ${name}`, async () => {
      if (row === 0) {
        await backTo(phone, 'page2_3', 'page1_3');
        await backTo(phone, 'page1_3', 'pageHome');
        await tap({ selector: '#pageHome .home-section', index: 3 });
      } else {
        // Later rounds need one step back only, as the analysis before left `page2_4` open.
        await backTo(phone, 'page2_4', 'page1_4');
      }
      await expectOnly('page1_4');
      await tap({ selector: '#page1_4 .list-row', index: row });
      await expectOnly('page2_4');
      await untilText('#page2_4 .title', name);
      await expectChart('#chartResourcetype');
      // Waits for a number to be filled in; "0" passes, an empty count doesn't.
      await untilText('#s_count', /^\d+$/);
    });
  }
});
