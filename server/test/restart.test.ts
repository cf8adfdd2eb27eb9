/*
 * Starts the server several times on the same temporary data folder and checks what is still there
 * afterwards: written manuals, seed files, and databases that are unfinished, empty or of another
 * schema. The contents are judged over HTTP by the names of the creator's manuals, and `seeded` on
 * the running server tells whether that start filled the database. Each server is closed in a
 * finally block before the next one opens the same folder. One test uses a child process instead,
 * because it has to be killed in the middle of its start.
 */
import * as assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { loadConfig } from '../src/config';
import { createEmptyDatabase, DATABASE_FILE } from '../src/database/database';
import { startServer, type RunningServer } from '../src/server';
import { authorize, PASSWORD, REDIRECT } from './helpers';

/** A server on the given data folder without test mode, as the demo runs it. */
async function startOn(dataDir: string, env: Record<string, string> = {}): Promise<RunningServer> {
  // Port 0 lets the system pick a free port, so callers must use `server.url`. `env` is spread
  // last and can override the settings before it.
  return startServer(loadConfig({ PORT: '0', DATA_DIR: dataDir, DEMO_PASSWORD: PASSWORD, ...env }), false);
}

async function tokenFor(server: RunningServer, username: string): Promise<string> {
  // Just the parsed body is returned; a step that fails is noticed later, when `manualNames` or
  // `createManual` checks the status of its own request.
  const post = async (route: string, body: unknown): Promise<any> =>
    (await fetch(`${server.url}${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json();
  const code = await authorize(server.url, username, PASSWORD);
  const tokens = await post('/auth/token', { code, redirect_uri: REDIRECT });
  return (await post('/auth/id-token', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })).idToken;
}

/**
 * Signs in anew on each call, so it needs no token from before a restart. The names keep the order
 * of the reply, and the tests rely on a new manual coming last.
 */
async function manualNames(server: RunningServer): Promise<string[]> {
  const token = await tokenFor(server, 'creator');
  const reply = await fetch(`${server.url}/manuals/mine`, { headers: { Authorization: `Bearer ${token}` } });
  assert.equal(reply.status, 200);
  return ((await reply.json()) as { name: string }[]).map((manual) => manual.name);
}

async function createManual(server: RunningServer, name: string): Promise<void> {
  const token = await tokenFor(server, 'creator');
  const reply = await fetch(`${server.url}/manuals`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, machineTypeId: 1 }),
  });
  assert.equal(reply.status, 201);
}

/** The number of users in the database file, or null while it holds no user table (or cannot be read). */
function usersIn(file: string): number | null {
  try {
    // Opened read-only and without creating the file, because this is polled while another process
    // is still building the database. An absent file throws and ends up as null.
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      // Throws while the table doesn't exist. A result of 0 therefore means that the schema is
      // there without users, which callers must tell apart from null.
      return (db.prepare('SELECT count(*) AS count FROM "User"').get() as { count: number }).count;
    } finally {
      db.close();
    }
  } catch {
    return null;
  }
}

describe('the database across restarts', () => {
  const dataDirs: string[] = [];
  // Gives each test a folder of its own, so no test meets the database of another, and notes it
  // for removal at the end.
  const newDataDir = () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-restart-test-'));
    dataDirs.push(dir);
    return dir;
  };
  after(() => {
    for (const dir of dataDirs) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps what was written, fills only a new database with the seed, and starts again from the seed with RESET_DATA', async () => {
    const dataDir = newDataDir();
    let server = await startOn(dataDir);
    let seeded: string[];
    // The finally block closes the server even when a check fails; left open, it would keep the
    // folder in use and the test process alive.
    try {
      seeded = await manualNames(server);
      await createManual(server, 'Kept across restarts');
    } finally {
      await server.close();
    }

    server = await startOn(dataDir);
    try {
      assert.deepEqual(await manualNames(server), [...seeded, 'Kept across restarts']);
      // Finding the written manual is not enough: this also shows that the second start left the
      // existing database unseeded.
      assert.equal(server.seeded, false);
      // a seed file that went missing comes back: the seed records name it
      fs.rmSync(path.join(dataDir, 'uploads', 'excavator.png'));
    } finally {
      await server.close();
    }

    // This start doesn't need to seed the database again for the picture to return; restoring
    // files is separate from filling the tables.
    server = await startOn(dataDir);
    try {
      assert.ok(fs.existsSync(path.join(dataDir, 'uploads', 'excavator.png')));
    } finally {
      await server.close();
    }

    server = await startOn(dataDir, { RESET_DATA: '1' });
    try {
      // The manual added earlier must be gone, leaving exactly the names of the first start.
      assert.deepEqual(await manualNames(server), seeded);
      assert.equal(server.seeded, true);
    } finally {
      await server.close();
    }
  });

  it('starts test mode from the seed every time', async () => {
    const dataDir = newDataDir();
    let server = await startOn(dataDir, { TEST_MODE: '1' });
    let seeded: string[];
    try {
      seeded = await manualNames(server);
      await createManual(server, 'Gone after a restart in test mode');
    } finally {
      await server.close();
    }
    // Same folder and no RESET_DATA, so test mode alone must discard the manual written above.
    server = await startOn(dataDir, { TEST_MODE: '1' });
    try {
      assert.deepEqual(await manualNames(server), seeded);
    } finally {
      await server.close();
    }
  });

  it('seeds again after a first start that was killed before its seed was in place', async () => {
    const dataDir = newDataDir();
    // The first start runs as a child process, since a server inside this process could not be
    // killed without ending the test. Its environment overrides any TEST_MODE and RESET_DATA
    // inherited from the test run.
    const file = path.join(dataDir, DATABASE_FILE);
    // a large seed keeps the first start busy long enough to be killed in the middle of it
    const first = spawn(process.execPath, [path.join(__dirname, '..', 'src', 'main.js')], {
      env: { ...process.env, PORT: '0', DATA_DIR: dataDir, DEMO_PASSWORD: PASSWORD, SEED_EXTRA_MANUALS: '3000', TEST_MODE: '', RESET_DATA: '' },
      stdio: 'ignore',
    });
    // Listens before the kill, so the exit can't be missed.
    const exited = new Promise((resolve) => first.once('exit', resolve));
    try {
      // killed as soon as its database holds the schema, while the seed is still being written
      while (usersIn(file) === null) {
        // Stops the loop if the child ends by itself; the database would then never appear and the
        // polling would go on forever.
        assert.equal(first.exitCode, null, 'the first start ended before it made its database');
        // The pause also gives the event loop a chance to notice that the child has exited.
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    } finally {
      // SIGKILL can't be caught, so the child gets no chance to finish or tidy up. Waiting for the
      // exit makes sure that it no longer writes when the file is examined.
      first.kill('SIGKILL');
      await exited;
    }
    // Exactly 0 is required: null would mean no schema yet, and a larger number would mean that
    // the users had already been written, so the case under test would not have occurred.
    assert.equal(usersIn(file), 0, 'the kill came before the seed was in place');

    const server = await startOn(dataDir);
    try {
      assert.ok((await manualNames(server)).length > 0, 'the demo users sign in');
      assert.equal(server.seeded, true);
    } finally {
      await server.close();
    }
  });

  it('seeds a database of the current schema that holds no users', async () => {
    const dataDir = newDataDir();
    // Produces the state with a schema but no users directly, without the timing of the killed
    // process. The decision to seed must therefore look at the users and not just at whether the
    // file exists.
    createEmptyDatabase(dataDir);
    const server = await startOn(dataDir);
    try {
      assert.ok((await manualNames(server)).length > 0);
      assert.equal(server.seeded, true);
    } finally {
      await server.close();
    }
  });

  it('keeps a database of another schema beside the new one instead of deleting it', async () => {
    const dataDir = newDataDir();
    // Places a database with a foreign table under the name the server uses, so the start finds a
    // file it can't work with.
    const db = new Database(path.join(dataDir, 'korva.db'));
    db.exec('CREATE TABLE Older (id INTEGER PRIMARY KEY)');
    db.close();
    // the files its records name
    fs.mkdirSync(path.join(dataDir, 'uploads'));
    fs.writeFileSync(path.join(dataDir, 'uploads', 'named-by-the-old-records.png'), 'picture');
    const server = await startOn(dataDir);
    try {
      assert.ok((await manualNames(server)).length > 0);
      // The hyphen in the pattern leaves out the new `korva.db` and matches just the copy that was
      // set aside.
      const kept = fs.readdirSync(dataDir).filter((name) => /^korva-.+\.db$/.test(name));
      assert.equal(kept.length, 1);
      const old = new Database(path.join(dataDir, kept[0]!), { readonly: true });
      // The old table being the sole one shows that the file was moved aside as it was, with no
      // new tables added to it.
      assert.deepEqual(old.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all(), [{ name: 'Older' }]);
      old.close();
      // The folder takes its name from the kept database: `korva-x.db` goes with
      // `korva-x-uploads`.
      const keptFiles = path.join(dataDir, kept[0]!.replace(/\.db$/, '-uploads'));
      // An exact listing, so seed pictures mixed in with the old files would fail as well.
      assert.deepEqual(fs.readdirSync(keptFiles), ['named-by-the-old-records.png'], 'its files are kept beside it');
      assert.equal(fs.readFileSync(path.join(keptFiles, 'named-by-the-old-records.png'), 'utf8'), 'picture');
      assert.ok(fs.existsSync(path.join(dataDir, 'uploads', 'excavator.png')), 'the new database gets the seed files');
    } finally {
      await server.close();
    }
  });
});
