/*
 * Each listed screen gets its own test, which walks the journey to it, runs axe on the page as it
 * then stands, and fails on serious or critical violations.
 */
import { test, expect, expectOnly } from './fixtures';
import { SCREENS } from './journeys/screens';
import { walk } from './journeys/walk';
import AxeBuilder from '@axe-core/playwright';

for (const { name, page: pageName, stands, journey, fault } of SCREENS) {
  test(`no serious accessibility violation: ${name}`, async ({ page, standin }) => {
    // Set before the page opens, so that requests made while loading can already meet it.
    if (fault) await standin.fault(fault);
    await standin.open(pageName);
    await walk(page, journey);
    await expectOnly(page, stands);
    // The pages must not zoom, which the viewport rule counts against them.
    const result = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
    // Minor and moderate findings pass; a rule broken at five nodes shows only the first three.
    const serious = result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map(
        (v) =>
          `${v.id}: ${v.nodes
            .map((n) => n.target.join(' '))
            .slice(0, 3)
            .join(', ')}`,
      );
    expect(serious).toEqual([]);
  });
}
