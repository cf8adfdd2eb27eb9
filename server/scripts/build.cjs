// Builds the server: checks the native SQLite binding, generates the Prisma client and
// the schema SQL (only when the Prisma schema changed), then compiles with tsc.
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const generatedDir = path.join(root, 'src', 'generated');
const schemaFile = path.join(root, 'prisma', 'schema.prisma');
const stampFile = path.join(generatedDir, 'schema.hash');

/**
 * Stops the whole build when a command fails, passing on its exit code, or 1 if it has none
 * because it was killed or could not start. The caller's options come last and so replace the
 * defaults, as the schema diff does to capture stdout.
 */
function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`build: ${path.basename(command)} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
  return result;
}

/**
 * Opens an in-memory database in a separate process, so a binding that fails to load or crashes
 * shows up only as a non-zero status. The new process also lets the second check see the rebuilt
 * binding.
 */
function nativeBindingWorks() {
  const probe = spawnSync(
    process.execPath,
    ['-e', "new (require('better-sqlite3'))(':memory:').prepare('select 1').get()"],
    { cwd: root, stdio: 'ignore' },
  );
  return probe.status === 0;
}

// npm may skip dependency install scripts (allowScripts); build the binding ourselves then.
if (!nativeBindingWorks()) {
  console.log('build: compiling the better-sqlite3 native binding');
  const pkgDir = path.dirname(require.resolve('better-sqlite3/package.json', { paths: [root] }));
  // node-gyp ships with npm; npm_execpath points at npm's own cli script when run by npm.
  const npmRoot = process.env.npm_execpath
    ? path.resolve(path.dirname(process.env.npm_execpath), '..')
    : path.resolve(path.dirname(process.execPath), '..', 'lib', 'node_modules', 'npm');
  // With npm_execpath at /usr/lib/node_modules/npm/bin/npm-cli.js, for example, npmRoot is
  // /usr/lib/node_modules/npm.
  const nodeGyp = path.join(npmRoot, 'node_modules', 'node-gyp', 'bin', 'node-gyp.js');
  // node-gyp builds the package in its working directory, hence pkgDir.
  run(process.execPath, [nodeGyp, 'rebuild', '--release'], { cwd: pkgDir });
  if (!nativeBindingWorks()) {
    console.error('build: better-sqlite3 still cannot be loaded');
    process.exit(1);
  }
}

const prismaCli = require.resolve('prisma/build/index.js', { paths: [root] });
const schemaHash = crypto.createHash('sha256').update(fs.readFileSync(schemaFile)).digest('hex');
const current = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : '';
// An unchanged hash is not enough: the client must also exist, so deleting it forces a new
// generation.
if (current !== schemaHash || !fs.existsSync(path.join(generatedDir, 'prisma', 'client.ts'))) {
  run(process.execPath, [prismaCli, 'generate'], { env: { ...process.env, PRISMA_HIDE_UPDATE_MESSAGE: '1' } });
  const diff = run(
    process.execPath,
    [prismaCli, 'migrate', 'diff', '--from-empty', '--to-schema', 'prisma/schema.prisma', '--script'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  fs.writeFileSync(path.join(generatedDir, 'schema.sql'), diff.stdout);
  // The stamp is written last. If an earlier step fails, the old stamp stays and the next build
  // generates again.
  fs.writeFileSync(stampFile, schemaHash);
}

const tsc = require.resolve('typescript/bin/tsc', { paths: [root] });
run(process.execPath, [tsc, '-p', 'tsconfig.json']);
fs.mkdirSync(path.join(root, 'dist', 'src', 'generated'), { recursive: true });
// tsc emits nothing for .sql files, so the schema is copied beside the compiled code by hand.
fs.copyFileSync(path.join(generatedDir, 'schema.sql'), path.join(root, 'dist', 'src', 'generated', 'schema.sql'));
