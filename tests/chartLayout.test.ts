import { test, expect } from './fixtures';
import { demoRecords } from './chartLayoutRecords';

// Every chart the pages draw from the demo records, and names longer than the
// demo's, at the narrow phone widths: each text the library draws (axis and
// marker labels, legend entries, tooltips) read back from its element tree as
// a box, which must lie inside the chart and clear of every other text. A
// marker point's symbol counts as a box too: nothing else may stand on it, and
// its own label must lie within it (but in a service's chart description, whose
// markers are drawn at the size it wrote).

interface Box {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  cut?: boolean;
}
interface Finding {
  name: string;
  outside: Box[];
  /** A marker's label and the marker it spills over. */
  spilling: Array<[Box, Box]>;
  overlapping: Array<[Box, Box]>;
  tipOutside: Box[];
}

for (const width of [320, 360, 414]) {
  test(`every chart's texts lie whole inside it and clear of each other at ${width} px`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width, height: 640 });
    await page.goto('/__standin/gallery');
    await expect(page.locator('#g-pie canvas')).toBeVisible();
    const findings = await page.evaluate(async (demo) => {
      type El = {
        type?: string;
        style?: { text?: string; opacity?: number };
        invisible?: boolean;
        __clipPaths?: El[];
        ignore?: boolean;
        transform?: number[];
        parent?: El;
        /** What a label is drawn for. */
        __hostTarget?: El;
        getBoundingRect(): {
          x: number;
          y: number;
          width: number;
          height: number;
          clone(): { applyTransform(m: unknown): void; x: number; y: number; width: number; height: number };
        };
      };
      type Chart = {
        setOption(o: unknown, notMerge: boolean): void;
        dispatchAction(a: unknown): void;
        dispose(): void;
        getWidth(): number;
        getHeight(): number;
        getZr(): { flush(): void; storage: { getDisplayList(update: boolean): El[] } };
        getModel(): {
          getComponent(type: string): unknown;
          eachComponent(type: string, cb: (model: unknown) => void): void;
        };
        getViewOfComponentModel(model: unknown): { group: { children(): El[]; traverse(cb: (el: El) => void): void } } | undefined;
      };
      const g = (
        window as unknown as {
          gallery: {
            measureCases(
              demo: unknown,
            ): Array<{ name: string; heightRem: number; option: Record<string, unknown>; marksAsWritten?: boolean }>;
            library(): Promise<{ init(el: HTMLElement, theme: string, opts: unknown): Chart }>;
          };
        }
      ).gallery;
      const lib = await g.library();
      const rem = document.documentElement.clientWidth / 18;
      const boxOf = (el: El, text: string): Box => {
        const r = el.getBoundingRect().clone();
        if (el.transform) r.applyTransform(el.transform);
        return { text, x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const texts = (chart: Chart): Array<{ el: El; box: Box }> => {
        chart.getZr().flush();
        return chart
          .getZr()
          .storage.getDisplayList(true)
          .filter(
            (el) =>
              typeof el.style?.text === 'string' && el.style.text.trim() !== '' && !el.invisible && !el.ignore && el.style.opacity !== 0,
          )
          .map((el) => {
            const box = boxOf(el, el.style!.text!);
            // What a clip cuts off is not drawn; a text it cuts in part can't be read whole.
            for (const clip of el.__clipPaths ?? []) {
              const c = clip.getBoundingRect().clone();
              if (clip.transform) c.applyTransform(clip.transform);
              const right = Math.min(box.x + box.width, c.x + c.width);
              const bottom = Math.min(box.y + box.height, c.y + c.height);
              box.x = Math.max(box.x, c.x);
              box.y = Math.max(box.y, c.y);
              const width = Math.max(0, right - box.x);
              const height = Math.max(0, bottom - box.y);
              if (width > 0 && height > 0 && (width < box.width - 1 || height < box.height - 1)) box.cut = true;
              box.width = width;
              box.height = height;
            }
            return { el, box };
          })
          .filter((t) => t.box.width > 0 && t.box.height > 0);
      };
      const out: Finding[] = [];
      const area = document.createElement('div');
      area.style.width = '100%';
      document.body.prepend(area);
      for (const c of g.measureCases(demo)) {
        area.style.height = `${c.heightRem * rem}px`;
        const chart = lib.init(area, 'desk', { locale: 'ZH', renderer: 'canvas' });
        // Drawn still, so that no label is caught halfway through fading in.
        chart.setOption({ ...c.option, animation: false }, true);
        const w = chart.getWidth();
        const h = chart.getHeight();
        const inside = (b: Box) => b.x >= -0.5 && b.y >= -0.5 && b.x + b.width <= w + 0.5 && b.y + b.height <= h + 0.5;
        const drawn = texts(chart);
        const boxes = drawn.map((d) => d.box);
        // The toolbox's icons take their place among the texts: a label under one can't be read.
        const toolbox = chart.getModel().getComponent('toolbox');
        const parts = (toolbox ? chart.getViewOfComponentModel(toolbox)?.group.children() : undefined) ?? [];
        // Its background box, drawn clear, is no obstacle.
        for (const icon of parts.filter((p) => p.type !== 'rect')) boxes.push(boxOf(icon, '(toolbox icon)'));
        // Each marker point's symbol, and the label it carries.
        const ownLabel = new Map<Box, Box>();
        const spilling: Array<[Box, Box]> = [];
        const markers = new Set<El>();
        chart.getModel().eachComponent('markPoint', (model) =>
          chart.getViewOfComponentModel(model)?.group.traverse((el) => {
            if (el.type !== 'group' && typeof el.style?.text !== 'string' && !el.invisible && !el.ignore) markers.add(el);
          }),
        );
        for (const marker of markers) {
          // A label's lines are drawn by pieces of the text the marker holds.
          const label = drawn.find((d) => (d.el.parent ?? d.el).__hostTarget === marker)?.box;
          const pin = boxOf(marker, `(marker of ${label ? `"${label.text}"` : 'no label'})`);
          boxes.push(pin);
          if (!label) continue;
          ownLabel.set(pin, label);
          const within =
            label.x >= pin.x - 0.5 &&
            label.y >= pin.y - 0.5 &&
            label.x + label.width <= pin.x + pin.width + 0.5 &&
            label.y + label.height <= pin.y + pin.height + 0.5;
          if (!within && c.marksAsWritten !== true) spilling.push([label, pin]);
        }
        const overlapping: Array<[Box, Box]> = [];
        const cut = 1;
        boxes.forEach((a, i) =>
          boxes.slice(i + 1).forEach((b) => {
            if (ownLabel.get(a) === b || ownLabel.get(b) === a) return;
            if (a.x + cut < b.x + b.width && b.x + cut < a.x + a.width && a.y + cut < b.y + b.height && b.y + cut < a.y + a.height)
              overlapping.push([a, b]);
          }),
        );
        // Tooltips at both ends of the chart, where they are likeliest to run off it.
        const before = new Set(drawn.map((d) => d.el));
        const series = (c.option.series as Array<{ data?: unknown[] }> | undefined) ?? [];
        const count = series[0]?.data?.length ?? 0;
        const tipOutside: Box[] = [];
        for (const dataIndex of [0, Math.max(0, count - 1)]) {
          chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex });
          for (const t of texts(chart)) if (!before.has(t.el) && !inside(t.box)) tipOutside.push(t.box);
          chart.dispatchAction({ type: 'hideTip' });
        }
        out.push({ name: c.name, outside: boxes.filter((b) => b.cut === true || !inside(b)), spilling, overlapping, tipOutside });
        chart.dispose();
      }
      area.remove();
      return out;
    }, demoRecords('2026-12-25'));
    expect(findings.length).toBeGreaterThan(30);
    const faults = findings.filter((f) => f.outside.length || f.spilling.length || f.overlapping.length || f.tipOutside.length);
    const show = (b: Box) =>
      `"${b.text}"${b.cut === true ? ' (cut by a clip)' : ''} @${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}×${Math.round(b.height)}`;
    expect(
      faults.map((f) =>
        [
          f.name,
          ...f.outside.map((b) => `outside ${show(b)}`),
          ...f.spilling.map(([label, pin]) => `spills over its marker ${show(label)} / ${show(pin)}`),
          ...f.overlapping.map(([a, b]) => `overlap ${show(a)} / ${show(b)}`),
          ...f.tipOutside.map((b) => `tooltip outside ${show(b)}`),
        ].join('\n  '),
      ),
    ).toEqual([]);
  });
}
