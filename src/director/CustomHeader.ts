import { html, nothing, render } from 'lit-html';
import {
  DEFAULT_FIXED_COLUMNS, choiceValue, columnRecords, cookieName, cookieValue, displayOrder, parseChoice, withoutTags,
  type ColumnDef, type ColumnRecord,
} from './columnChoice';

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
  tableHeader: [], tableSource: [], fixedColumns: DEFAULT_FIXED_COLUMNS, buttonID: 'CustomHeader-btn-setting', role: '', callback: () => undefined,
};

function writeCookie(name: string, value: string): void {
  const expires = new Date(Date.now() + COOKIE_DAYS * 24 * 3600 * 1000).toUTCString();
  document.cookie = `${name}=${encodeURIComponent(value)}; expires=${expires}; path=/`;
}

interface Layer { el: HTMLElement; left: number[]; right: number[]; selected: Set<number>; table?: CustomHeaderTable }

let layer: Layer | undefined;

/**
 * The column-chooser table (`CustomHeader`): draws the rows into `element`
 * in the columns the user chose, and adds one chooser layer to the page.
 */
export class CustomHeaderTable {
  private options: CustomHeaderOptions = DEFAULTS;
  private columnHeaderJson: ColumnRecord[] = [];
  private cookie = '';

  constructor(private readonly element: HTMLElement) {}

  apply(options: Partial<CustomHeaderOptions>): void {
    this.options = { ...this.options, ...options };
    layer ??= makeLayer();
    this.cookie = cookieName(this.options.role, location.pathname + location.search);
    this.columnHeaderJson = columnRecords(this.options.tableHeader, this.options.fixedColumns);
    const button = this.options.buttonID ? document.getElementById(this.options.buttonID) : null;
    if (button) button.onclick = () => openLayer(this);
    this.refreshTable();
  }

  /** Rebuilds the chooser's lists from the stored choice and draws the table. */
  refreshTable(): void {
    const { order, shown, hidden } = displayOrder(this.columnHeaderJson, parseChoice(cookieValue(document.cookie, this.cookie)));
    if (layer?.table === this) { layer.left = hidden; layer.right = shown; }
    const header = Array.isArray(this.options.tableHeader) ? this.options.tableHeader as ColumnDef[] : [];
    const columns = order.map((i) => header[i]).filter((c): c is ColumnDef => c !== undefined);
    render(html`<table class="custom-table">
      <thead><tr>${columns.map((c) => html`<th>${c.Name}</th>`)}</tr></thead>
      <tbody>${this.options.tableSource.map((row) => html`<tr>${columns.map((c) => html`<td>${String(row[c.Code] ?? '')}</td>`)}</tr>`)}</tbody>
    </table>`, this.element);
    this.lists = { hidden, shown };
  }

  lists: { hidden: number[]; shown: number[] } = { hidden: [], shown: [] };
  names = (): Map<number, string> => new Map(this.columnHeaderJson.map((c) => [c.index, withoutTags(c.name)]));

  save(hidden: number[], shown: number[]): void {
    writeCookie(this.cookie, choiceValue(hidden, shown));
    this.options.callback();
    this.refreshTable();
  }
}

function makeLayer(): Layer {
  const el = document.createElement('div');
  el.className = 'chooser-layer';
  el.hidden = true;
  document.body.append(el);
  return { el, left: [], right: [], selected: new Set() };
}

function openLayer(table: CustomHeaderTable): void {
  if (!layer) return;
  layer.table = table;
  layer.left = [...table.lists.hidden];
  layer.right = [...table.lists.shown];
  layer.selected.clear();
  layer.el.hidden = false;
  drawLayer();
}

function closeLayer(): void {
  if (layer) layer.el.hidden = true;
}

/** Moves the selected entries of one list to the end of the other; they lose their selection. */
function move(from: 'left' | 'right'): void {
  if (!layer) return;
  const source = layer[from];
  const picked = source.filter((i) => layer!.selected.has(i));
  layer[from] = source.filter((i) => !layer!.selected.has(i));
  const to = from === 'left' ? 'right' : 'left';
  layer[to] = [...layer[to], ...picked];
  layer.selected.clear();
  drawLayer();
}

function drawLayer(): void {
  if (!layer?.table) return;
  const { left, right, selected, table } = layer;
  const names = table.names();
  const list = (side: 'left' | 'right', items: number[]) => html`<ul class="chooser-list" role="listbox" aria-multiselectable="true" aria-label=${side === 'left' ? '可添加列' : '已存在列'}>${items.map((i) => html`<li
    role="option" aria-selected=${selected.has(i)} class=${selected.has(i) ? 'selected' : ''}
    @click=${() => { if (selected.has(i)) selected.delete(i); else selected.add(i); drawLayer(); }}
    @dblclick=${() => { selected.add(i); move(side); }}>${names.get(i) ?? ''}</li>`)}</ul>`;
  render(html`<div class="chooser-panel" role="dialog" aria-label="选择列">
    <button class="chooser-close" title="关闭" aria-label="关闭" @click=${closeLayer}>×</button>
    <div class="chooser-columns">
      <div class="chooser-side"><h4>可添加列</h4>${list('left', left)}</div>
      <div class="chooser-arrows">
        <button class="chooser-right" aria-label="添加" @click=${() => move('left')}>→</button>
        <button class="chooser-left" aria-label="移除" @click=${() => move('right')}>←</button>
      </div>
      <div class="chooser-side"><h4>已存在列</h4>${list('right', right)}</div>
    </div>
    <div class="chooser-buttons">
      <button class="chooser-save" @click=${() => { table.save(left, right); closeLayer(); }}>确定</button>
      <button class="chooser-cancel" @click=${closeLayer}>取消</button>
    </div>
  </div>${nothing}`, layer.el);
}

/** Applies the column-chooser table to an element with options merged into its defaults. */
export function CustomHeader(element: HTMLElement, options: Partial<CustomHeaderOptions>): CustomHeaderTable {
  const table = tables.get(element) ?? new CustomHeaderTable(element);
  tables.set(element, table);
  table.apply(options);
  return table;
}
const tables = new WeakMap<HTMLElement, CustomHeaderTable>();
