// The find-table bench's peer: the same manual rows and columns in a small page drawn with
// react-dom and the table model the app uses, and nothing else (no router, no styling library,
// no react-native-web). It answers what the browser needs for the same redraws, so that the app's
// figures can be read beside it.
//
// The page is bundled here from the repository's node_modules (the production builds of react,
// react-dom and @tanstack/react-table, CommonJS modules joined by a small loader) and handed to
// the browser through a routed address on the web app's origin, with the rows inline.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { ROOT } from '../lib/setup.mjs';

// Runs in the browser: the peer table, written without JSX so that it needs no compiler.
const PEER_APP = String.raw`
const React = require('react');
const { createRoot } = require('react-dom/client');
const { useReactTable, getCoreRowModel, getSortedRowModel, getPaginationRowModel, flexRender } = require('@tanstack/react-table');
const h = React.createElement;

const names = (items) => {
  if (!items || !items.length) return '-';
  const shown = items.slice(0, 3).map((item) => item.name).join(', ');
  return items.length > 3 ? shown + ' +' + (items.length - 3) : shown;
};
const date = (iso) => { const d = new Date(iso); return String(d.getDate()).padStart(2, '0') + '/' + String(d.getMonth() + 1).padStart(2, '0') + '/' + d.getFullYear(); };
const columns = [
  { id: 'tagId', header: 'Manual type', accessorFn: (m) => m.tagId },
  { id: 'id', header: 'ID', accessorFn: (m) => m.id, cell: (c) => c.row.original.sapNumber || 'A' + c.row.original.id },
  { id: 'machineType', header: 'Machine type', accessorFn: (m) => (m.machineType ? m.machineType.name : '') },
  { id: 'manufacturers', header: 'Machine brand', accessorFn: (m) => names(m.manufacturers) },
  { id: 'models', header: 'Models', accessorFn: (m) => names(m.models) },
  { id: 'serialNumbers', header: 'Serial numbers', accessorFn: (m) => names(m.serialNumbers) },
  { id: 'type', header: 'Description', accessorFn: (m) => m.type },
  { id: 'language', header: 'Language', accessorFn: (m) => m.language },
  { id: 'relevantDate', header: 'Date', accessorFn: (m) => m.publishedAt || m.submissionDate || '', cell: (c) => {
    const m = c.row.original;
    return m.publishedAt ? h('div', null, h('div', null, 'Published'), h('div', null, date(m.publishedAt))) : m.submissionDate ? h('div', null, h('div', null, 'Submitted'), h('div', null, date(m.submissionDate))) : '-';
  } },
  { id: 'status', header: 'Status', accessorFn: (m) => m.status, cell: (c) => h('span', { className: 'badge' }, c.getValue() === 'PUBLISHED' ? 'Published' : c.getValue()) },
];
const TAGS = ['PIM', 'IM', 'WD', 'RM', 'CRM', 'IRM'];

function search(text, done) {
  const request = new XMLHttpRequest();
  request.open('GET', '/__peer/manuals?q=' + encodeURIComponent(text));
  request.onload = () => done(JSON.parse(request.responseText));
  request.send();
}

function App() {
  const [data, setData] = React.useState(window.__peerRows);
  const [tag, setTag] = React.useState(null);
  const [sorting, setSorting] = React.useState([]);
  const [pagination, setPagination] = React.useState({ pageIndex: 0, pageSize: 10 });
  const timer = React.useRef(0);
  const rows = React.useMemo(() => (tag ? data.filter((m) => m.tagId === tag) : data), [data, tag]);
  const table = useReactTable({ data: rows, columns, state: { sorting, pagination }, onSortingChange: setSorting, onPaginationChange: setPagination,
    getCoreRowModel: getCoreRowModel(), getSortedRowModel: getSortedRowModel(), getPaginationRowModel: getPaginationRowModel(), getRowId: (m) => String(m.id) });
  const total = table.getPrePaginationRowModel().rows.length;
  const first = total ? pagination.pageIndex * 10 + 1 : 0;
  const last = Math.min((pagination.pageIndex + 1) * 10, total);
  const onInput = (event) => { const text = event.target.value; clearTimeout(timer.current); timer.current = setTimeout(() => search(text, setData), 300); };
  return h('div', { 'data-testid': 'Table' },
    h('div', { className: 'top' }, h('input', { 'data-testid': 'Table-search', onChange: onInput, placeholder: 'Search' }),
      TAGS.map((code) => h('button', { key: code, 'data-testid': 'Peer-tag-' + code, onClick: () => setTag(code) }, code)),
      h('button', { 'data-testid': 'Peer-clear', onClick: () => setTag(null) }, 'Clear filters')),
    h('table', null,
      h('thead', null, h('tr', null, table.getFlatHeaders().map((header) => h('th', { key: header.id, 'data-testid': 'TableHeaderCell-' + header.id },
        h('button', { onClick: header.column.getToggleSortingHandler() }, flexRender(header.column.columnDef.header, header.getContext()),
          header.column.getIsSorted() ? (header.column.getIsSorted() === 'asc' ? ' \u2191' : ' \u2193') : null))))),
      h('tbody', null, table.getRowModel().rows.length === 0
        ? h('tr', null, h('td', { colSpan: columns.length }, 'No results match your search criteria.'))
        : table.getRowModel().rows.map((row) => h('tr', { key: row.id, 'data-testid': 'TableRow-' + row.id },
          row.getVisibleCells().map((cell) => h('td', { key: cell.id }, flexRender(cell.column.columnDef.cell || ((c) => c.getValue()), cell.getContext()))))))),
    h('div', { className: 'footer' }, 'Showing ' + first + '-' + last + ' of ' + total,
      h('button', { 'data-testid': 'Table-previousPage', disabled: !table.getCanPreviousPage(), onClick: () => table.previousPage() }, '<'),
      h('button', { 'data-testid': 'Table-nextPage', disabled: !table.getCanNextPage(), onClick: () => table.nextPage() }, '>')));
}

createRoot(document.getElementById('root')).render(h(App));
`;

const STYLE = `body{font:14px sans-serif;margin:0}[data-testid=Table]{width:90%;margin:0 auto;border:1px solid #eee}
table{width:100%;border-collapse:collapse}th,td{text-align:left;padding:12px 16px;vertical-align:middle}th{background:#f9f9f9;font-size:12px}
th button{all:unset;cursor:pointer;display:block;width:100%}tbody tr:hover{background:#f9f9f9}.badge{background:#e6f6f0;padding:4px 8px;font-size:12px}
.footer{display:flex;gap:8px;justify-content:space-between;padding:12px 16px;border-top:1px solid #eee}.top{display:flex;gap:8px;padding:8px}`;

/**
 * The CommonJS modules reachable from the peer app's `require` calls, joined with a loader:
 * each module's source in a function, resolved by node's own resolution from the repository.
 */
function bundle() {
  const modules = new Map();
  const visit = (id, source, from) => {
    if (modules.has(id)) return;
    const requires = {};
    modules.set(id, { source, requires });
    for (const [, name] of source.matchAll(/\brequire\(['"]([^'"]+)['"]\)/g)) {
      const file = createRequire(from).resolve(name);
      requires[name] = file;
      visit(file, readFileSync(file, 'utf8'), file);
    }
  };
  visit('peer', PEER_APP, path.join(ROOT, 'package.json'));
  const entries = [...modules].map(
    ([id, { source, requires }]) => `${JSON.stringify(id)}:[function(module,exports,require){${source}\n},${JSON.stringify(requires)}]`,
  );
  return `(function(){var process={env:{NODE_ENV:'production'}};var defs={${entries.join(',\n')}};var cache={};
function load(id){if(cache[id])return cache[id].exports;var def=defs[id];var module={exports:{}};cache[id]=module;
def[0].call(module.exports,module,module.exports,function(name){return load(def[1][name]);});return module.exports;}load('peer');})();`;
}

let bundled;

/** The peer page for these rows (the manuals as the server gave them). */
export function peerPage(rows) {
  bundled ??= bundle();
  // The rows inline; "</" escaped so that no text ends the script early.
  const data = JSON.stringify(rows).replace(/<\//g, '<\\/');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Peer table</title><style>${STYLE}</style></head>
<body><div id="root"></div><script>window.__peerRows=${data};</script><script>${bundled}</script></body></html>`;
}

/**
 * What the peer's search answers, as the server's search does: the rows in which every word of
 * the text stands in the name, the description, the machine type or a brand, model or serial
 * number (any case).
 */
export function peerSearch(rows, text) {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  const texts = (row) =>
    [row.name, row.type, row.machineType?.name, ...[row.manufacturers, row.models, row.serialNumbers].flatMap((list) => (list ?? []).map((item) => item.name))]
      .map((value) => String(value ?? '').toLowerCase());
  return rows.filter((row) => {
    const held = texts(row);
    return words.every((word) => held.some((value) => value.includes(word)));
  });
}
