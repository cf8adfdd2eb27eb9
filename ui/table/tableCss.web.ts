import { colors, PALETTE_NAMES } from '@/ui/colors';
import { tw } from '@/ui/tw';

/** Class names of the web table's elements; their rules are added to the document once. */
export const TABLE_CLASSES = {
  table: 'korva-table',
  /** The box around the table; with `scrolls` it scrolls sideways. */
  frame: 'korva-table-frame',
  scrolls: 'korva-table-scrolls',
  sortButton: 'korva-table-sort',
  sorted: 'korva-table-sorted',
  message: 'korva-table-message',
  word: 'korva-table-word',
  /** A word too long for any column: it breaks anywhere. */
  longWord: 'korva-table-long-word',
  /** A small line over a cell's text (what a date is). */
  label: 'korva-table-label',
  line: 'korva-table-line',
  /** A badge; with `${badge}-<palette name>` for its colours. */
  badge: 'korva-table-badge',
} as const;

const UNITLESS = new Set(['fontWeight', 'opacity', 'zIndex', 'flex']);

/** A style object of the style function as CSS declarations. */
function declarations(style: object): string {
  return Object.entries(style)
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}:${typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value)}`)
    .join(';');
}

const HOVER = '#f9f9f9';

function tableRules(): string {
  const { table, frame, scrolls, sortButton, sorted, message, word, longWord, label, line, badge } = TABLE_CLASSES;
  // Narrow gaps between columns, so that the submissions' eleven columns fit their longest words
  // at 1280 px; the outer columns line up with the search box.
  const cellPadding = declarations(tw`px-2 py-3`);
  const outerPadding = declarations(tw`pl-4`);
  const lastPadding = declarations(tw`pr-4`);
  return [
    // Columns as wide as their content asks (table-layout auto); texts wrap between words only.
    // Above the footer drawn after it, below the top bar's filter panel: a list opened in the
    // last row covers the footer.
    `.${frame}{position:relative;z-index:1}`,
    `.${frame}.${scrolls}{overflow-x:auto}`,
    `.${table}{width:100%;border-collapse:collapse;table-layout:auto;position:relative;z-index:1}`,
    `.${table} th,.${table} td{text-align:left;vertical-align:middle;overflow-wrap:normal;word-break:normal}`,
    `.${table} th{padding:0;background:${HOVER};${declarations(tw`font-sans-bold text-xs`)};color:${colors.neutral[600]};user-select:none}`,
    `.${table} th>.${sortButton}{display:flex;align-items:center;gap:8px;width:100%;box-sizing:border-box;border:0;margin:0;background:none;cursor:pointer;text-align:left;font:inherit;letter-spacing:inherit;line-height:inherit;color:inherit;${cellPadding}}`,
    `.${table} th>span{display:block;${cellPadding}}`,
    `.${table} th.${sorted}{color:${colors.primary[500]}}`,
    `.${table} td{${cellPadding};${declarations(tw`font-sans text-sm`)};color:${colors.neutral[900]}}`,
    `.${table} td:first-child,.${table} th:first-child>*{${outerPadding}}`,
    `.${table} td:last-child,.${table} th:last-child>*{${lastPadding}}`,
    `.${table} tbody tr{position:relative;cursor:pointer}`,
    `.${table} tbody tr:hover{background:${HOVER}}`,
    `.${table} tbody tr:focus-visible{outline:2px solid ${colors.neutral[900]};outline-offset:-2px}`,
    `.${table} .${word}{white-space:nowrap}`,
    `.${table} .${longWord}{overflow-wrap:anywhere}`,
    `.${table} .${label}{display:block;${declarations(tw`text-xs`)}}`,
    `.${table} .${line}{display:block}`,
    // The badge widget's look: shade 50 of its palette behind bold extra-small shade 700.
    `.${table} .${badge}{display:inline-block;${declarations(tw`rounded-sm px-2 py-1 font-sans-bold text-xs leading-none`)}}`,
    ...PALETTE_NAMES.map((name) => `.${table} .${badge}-${name}{background:${colors[name][50]};color:${colors[name][700]}}`),
    `.${table} td.${message}{text-align:center;color:${colors.neutral[500]};padding:24px;cursor:default}`,
  ].join('\n');
}

let added = false;

/** Adds the table's rules to the document (once, before the first table draws). */
export function addTableRules(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-korva-table', '');
  sheet.textContent = tableRules();
  document.head.appendChild(sheet);
}
