import { html, nothing, render } from 'lit-html';
import { DisposableStore, cutNote, type Disposable } from '../shell/common';
import { markMore, moreHint } from '../shell/moreHint';
import { textOf } from '../shell/fields';
import { TABLE_ROWS, firstOf } from '../shell/drawLimits';
import {
  DEFAULT_FIXED_COLUMNS,
  choiceValue,
  columnRecords,
  cookieName,
  cookieValue,
  displayOrder,
  parseChoice,
  withoutTags,
  type ColumnDef,
  type ColumnRecord,
} from './columnChoice';
import './customTable.css';

/** A saved choice lasts this long after its saving. */
const COOKIE_DAYS = 30;

export interface CustomHeaderOptions {
  tableHeader: unknown;
  tableSource: ReadonlyArray<Record<string, unknown>>;
  fixedColumns: string;
  buttonID: string;
  role: string;
  callback: () => void;
}

const DEFAULTS: CustomHeaderOptions = {
  tableHeader: [],
  tableSource: [],
  fixedColumns: DEFAULT_FIXED_COLUMNS,
  buttonID: 'CustomHeader-btn-setting',
  role: '',
  callback: () => undefined,
};

function writeCookie(name: string, value: string): void {
  const expires = new Date(Date.now() + COOKIE_DAYS * 24 * 3600 * 1000).toUTCString();
  document.cookie = `${name}=${encodeURIComponent(value)}; expires=${expires}; path=/`;
}

/** The page's one column-chooser layer: hidden until a table's opening control is tapped, then it edits that table's choice. */
class ChooserLayer implements Disposable {
  readonly el = document.createElement('div');
  left: number[] = [];
  right: number[] = [];
  private readonly selected = new Set<number>();
  table: CustomHeaderTable | undefined;

  constructor() {
    this.el.className = 'chooser-layer';
    this.el.hidden = true;
    document.body.append(this.el);
  }

  open(table: CustomHeaderTable): void {
    this.table = table;
    this.left = [...table.lists.hidden];
    this.right = [...table.lists.shown];
    this.selected.clear();
    this.el.hidden = false;
    this.draw();
  }

  private close(): void {
    this.el.hidden = true;
  }

  /** Moves the selected entries of one list to the end of the other; they lose their selection. */
  private move(from: 'left' | 'right'): void {
    const source = this[from];
    const picked = source.filter((i) => this.selected.has(i));
    this[from] = source.filter((i) => !this.selected.has(i));
    const to = from === 'left' ? 'right' : 'left';
    this[to] = [...this[to], ...picked];
    this.selected.clear();
    this.draw();
  }

  private draw(): void {
    const { left, right, selected, table } = this;
    if (!table) return;
    const names = table.names();
    const close = () => this.close();
    const list = (side: 'left' | 'right', items: number[]) =>
      html`<ul class="chooser-list" role="listbox" aria-multiselectable="true" aria-label=${side === 'left' ? '可添加列' : '已存在列'}>${items.map(
        (i) => html`<li
      role="option" aria-selected=${selected.has(i)} class=${selected.has(i) ? 'selected' : ''}
      @click=${() => {
        if (selected.has(i)) selected.delete(i);
        else selected.add(i);
        this.draw();
      }}
      @dblclick=${() => {
        selected.add(i);
        this.move(side);
      }}>${names.get(i) ?? ''}</li>`,
      )}</ul>`;
    render(
      html`<div class="chooser-panel" role="dialog" aria-label="选择列">
      <button class="chooser-close" title="关闭" aria-label="关闭" @click=${close}>×</button>
      <div class="chooser-columns">
        <div class="chooser-side"><h4>可添加列</h4>${list('left', left)}</div>
        <div class="chooser-arrows">
          <button class="chooser-right" aria-label="添加" @click=${() => this.move('left')}>→</button>
          <button class="chooser-left" aria-label="移除" @click=${() => this.move('right')}>←</button>
        </div>
        <div class="chooser-side"><h4>已存在列</h4>${list('right', right)}</div>
      </div>
      <div class="chooser-buttons">
        <button class="chooser-save" @click=${() => {
          table.save(left, right);
          close();
        }}>确定</button>
        <button class="chooser-cancel" @click=${close}>取消</button>
      </div>
    </div>${nothing}`,
      this.el,
    );
  }

  dispose(): void {
    this.el.remove();
  }
}

/**
 * The column-chooser table (`CustomHeader`): draws the rows into `element`
 * in the columns the user chose; its opening control opens the page's layer.
 */
export class CustomHeaderTable {
  private options: CustomHeaderOptions = DEFAULTS;
  private columnHeaderJson: ColumnRecord[] = [];
  private cookie = '';
  lists: { hidden: number[]; shown: number[] } = { hidden: [], shown: [] };

  constructor(
    private readonly element: HTMLElement,
    private readonly pageLayer: () => ChooserLayer,
  ) {}

  apply(options: Partial<CustomHeaderOptions>): void {
    this.options = { ...this.options, ...options };
    const layer = this.pageLayer();
    this.cookie = cookieName(this.options.role, location.pathname + location.search);
    this.columnHeaderJson = columnRecords(this.options.tableHeader, this.options.fixedColumns);
    const button = this.options.buttonID ? document.getElementById(this.options.buttonID) : null;
    if (button) button.onclick = () => layer.open(this);
    this.refreshTable();
  }

  /** Rebuilds the chooser's lists from the stored choice and draws the table. */
  refreshTable(): void {
    const { order, shown, hidden } = displayOrder(this.columnHeaderJson, parseChoice(cookieValue(document.cookie, this.cookie)));
    const layer = this.pageLayer();
    if (layer.table === this) {
      layer.left = hidden;
      layer.right = shown;
    }
    const header = Array.isArray(this.options.tableHeader) ? (this.options.tableHeader as ColumnDef[]) : [];
    const columns = order.map((i) => header[i]).filter((c): c is ColumnDef => c !== undefined);
    this.lists = { hidden, shown };
    if (!columns.length) {
      // No column left to show: the table would be an empty frame, and nothing would say why.
      render(
        html`<p class="columns-hidden">已隐藏全部列<button type="button" class="chooser-open" @click=${() => layer.open(this)}>设置列</button></p>`,
        this.element,
      );
      return;
    }
    // A table longer than a phone lays out soon shows its first rows, and says so over them. Its
    // frame scrolls, so it takes the focus too: the keys scroll it where no finger does.
    const rows = firstOf(this.options.tableSource, TABLE_ROWS);
    render(
      html`${rows.cut ? cutNote(rows.items.length) : nothing}<div class="table-frame"><div class="table-scroll" tabindex="0" role="region" aria-label="表格" @scroll=${() => this.markMore()}><table class="custom-table">
      <thead><tr>${columns.map((c) => html`<th>${c.Name}</th>`)}</tr></thead>
      <tbody>${rows.items.map((row) => html`<tr>${columns.map((c) => html`<td>${textOf(row[c.Code])}</td>`)}</tr>`)}</tbody>
    </table></div>${moreHint(true)}</div>`,
      this.element,
    );
    this.markMore();
  }

  /** The fade at the table's right says that more columns lie beyond; it goes once the last one is in view. */
  markMore(): void {
    const frame = this.element.querySelector('.table-frame');
    const scroller = frame?.querySelector('.table-scroll');
    if (frame && scroller) markMore(frame, scroller, true);
  }

  names = (): Map<number, string> => new Map(this.columnHeaderJson.map((c) => [c.index, withoutTags(c.name)]));

  save(hidden: number[], shown: number[]): void {
    writeCookie(this.cookie, choiceValue(hidden, shown));
    this.options.callback();
    this.refreshTable();
  }
}

/** A page's column-chooser tables and their one layer, which goes from the page with them. */
export class CustomHeaders implements Disposable {
  private layer: ChooserLayer | undefined;
  private readonly tables = new WeakMap<HTMLElement, CustomHeaderTable>();
  // A layer asked for by a reply that comes after the page is gone leaves the page as it comes.
  private readonly store = new DisposableStore();

  /** Applies the column-chooser table to an element with options merged into its defaults. */
  CustomHeader(element: HTMLElement, options: Partial<CustomHeaderOptions>): CustomHeaderTable {
    let table = this.tables.get(element);
    if (!table) {
      const made = new CustomHeaderTable(element, () => (this.layer ??= this.store.add(new ChooserLayer())));
      // A narrower or wider window may bring the last column into view, or put it out of it.
      this.store.listen(window, 'resize', () => made.markMore());
      this.tables.set(element, made);
      table = made;
    }
    table.apply(options);
    return table;
  }

  dispose(): void {
    this.store.dispose();
  }
}
