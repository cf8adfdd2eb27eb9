/*
 * Checks that a list asked for after a write was answered holds that write, even when other lists
 * were being read meanwhile. `overlappingWrites` registers hooks and tests for the suite that
 * calls it, so the same checks run on the seed alone and with 5,000 extra manuals, there in fewer
 * rounds. Each round sends a write through `whileReading`, then reads both list routes and counts
 * those that still show the old value.
 */
import * as assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { filesForm, PDF, signInAll, startTestServer, TestServer } from './helpers';

type Listed = { id: number; name: string; uploadedManual: { originalname: string } | null };

/**
 * Writes answered while a list was being read, and the lists asked for after each answer: every
 * one of them holds the write.
 */
function overlappingWrites(extraManuals: number, rounds: number) {
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer({ SEED_EXTRA_MANUALS: String(extraManuals) });
    tokens = await signInAll(server, ['creator', 'moderator']);
  });
  after(() => server.stop());
  const list = async (route = '/manuals/mine'): Promise<Listed[]> => {
    const reply = await server.call('GET', route, { token: tokens.creator });
    assert.equal(reply.status, 200);
    return reply.body;
  };
  const manual = (manuals: Listed[], id: number) => manuals.find((entry) => entry.id === id)!;
  /** Runs the write with list reads one after another from before it starts until it has answered. */
  const whileReading = async (write: () => Promise<{ status: number }>) => {
    // another change first, so that the first read below starts reading the data again at once
    assert.equal((await server.call('PATCH', '/manuals/2', { token: tokens.moderator, body: { sapNumber: `S-${Math.random()}` } })).status, 200);
    let answered = false;
    // Started without being awaited, so reads go on while the write is under way. The flag is
    // checked after each pair of lists, so at least one pair is read.
    const reading = (async () => {
      do await Promise.all([list(), list('/manuals')]);
      while (!answered);
    })();
    const first = list('/manuals');
    const reply = await write();
    // Has to be set before `reading` is awaited, or its loop would never end.
    answered = true;
    await Promise.all([reading, first]);
    return reply;
  };

  it('lists hold a rename answered while a list was being read', async () => {
    // Counted instead of asserted at once, so a failure tells how many of the two lists per round
    // were outdated.
    let stale = 0;
    for (let round = 0; round < rounds; round++) {
      // Differs in each round, so a list still holding the previous round's name cannot pass.
      const name = `Renamed ${extraManuals} ${round}`;
      const write = await whileReading(() => server.call('PATCH', '/manuals/1', { token: tokens.creator, body: { name } }));
      assert.equal(write.status, 200);
      if (manual(await list('/manuals'), 1).name !== name) stale += 1;
      if (manual(await list(), 1).name !== name) stale += 1;
    }
    assert.equal(stale, 0, `${stale} lists after ${rounds} renames missed them`);
  });

  it('lists hold a PDF upload answered while a list was being read', async () => {
    let stale = 0;
    for (let round = 0; round < rounds; round++) {
      const originalname = `upload-${round}.pdf`;
      const body = filesForm('uploadedManual', [{ name: originalname, type: 'application/pdf', bytes: PDF() }]);
      const write = await whileReading(() => server.call('POST', '/manuals/4/pdf', { token: tokens.creator, body }));
      assert.equal(write.status, 201);
      // The lists are read in the reverse order of the rename test, so each route is once the
      // first one read after a write.
      if (manual(await list(), 4).uploadedManual?.originalname !== originalname) stale += 1;
      if (manual(await list('/manuals'), 4).uploadedManual?.originalname !== originalname) stale += 1;
    }
    assert.equal(stale, 0, `${stale} lists after ${rounds} uploads missed them`);
  });
}

describe('lists after writes that overlapped a list read', () => overlappingWrites(0, 30));

describe('lists after writes that overlapped a list read, at 5,000 manuals', () => overlappingWrites(5000, 10));
