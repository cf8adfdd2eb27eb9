/*
 * Checks, against a running test server, which status each request in a table gives to a creator
 * and to a moderator. Every row becomes one test that sends the same request as both users, with
 * the data reset before each send, so rows depend neither on each other nor on their order. One
 * server and one set of tokens, made before the first test, serve the whole suite. A last test
 * looks past the status and compares a manual before and after a refused change.
 */
import * as assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { filesForm, PDF, PNG, signInAll, startTestServer, TestServer } from './helpers';

/**
 * TypeScript reduces a union with unknown to plain unknown, so the function half is a note to the
 * reader and the compiler enforces nothing here. A row that uploads a file gives a function, which
 * the test recognises with typeof and calls once per request, so that creator and moderator each
 * send a form of their own.
 */
type Body = unknown | (() => FormData);

/** [operation, method, route, body, status for creator, status for moderator] */
const MATRIX: [string, string, string, Body, number, number][] = [
  ['MachineTypesController_create', 'POST', '/machine-types', { name: 'Crane' }, 201, 201],
  ['MachineTypesController_update', 'PATCH', '/machine-types/1', { name: 'Digger', manufacturers: [1] }, 403, 200],
  ['MachineTypesController_destroy', 'DELETE', '/machine-types/5', undefined, 403, 200],
  ['ManufacturersController_create', 'POST', '/manufacturers', { name: 'Nova', machineTypes: [1] }, 201, 201],
  ['ManufacturersController_update', 'PATCH', '/manufacturers/1', { name: 'Nordmek Oy', machineTypes: [1] }, 403, 200],
  ['ManufacturersController_destroy', 'DELETE', '/manufacturers/5', undefined, 403, 200],
  ['ModelsController_create', 'POST', '/models', { name: 'NX 300', machineTypeId: 1, manufacturerId: 1 }, 201, 201],
  ['ModelsController_update', 'PATCH', '/models/1', { name: 'NX 141', machineTypeId: 1, manufacturerId: 1 }, 403, 200],
  ['ModelsController_destroy', 'DELETE', '/models/3', undefined, 403, 200],
  ['SerialNumbersController_create', 'POST', '/serial-numbers', { name: 'G6', models: [1], manufacturerId: 1 }, 201, 201],
  ['SerialNumbersController_update', 'PATCH', '/serial-numbers/1', { name: 'G4a', models: [1], manufacturerId: 1 }, 403, 200],
  ['SerialNumbersController_destroy', 'DELETE', '/serial-numbers/1', undefined, 403, 200],
  ['HardwareController_create', 'POST', '/hardware', { material: '9', description: 'Washer', machineTypes: [1] }, 403, 201],
  ['HardwareController_update', 'PATCH', '/hardware/1', { material: '1', description: 'Bracket', machineTypes: [] }, 403, 200],
  ['HardwareController_remove', 'DELETE', '/hardware/1', undefined, 403, 200],
  ['StepTemplatesController_create', 'POST', '/step-templates', { title: 'T', description: 'D', machineTypeId: 1 }, 403, 201],
  ['StepTemplatesController_update', 'PATCH', '/step-templates/1', { title: 'T2', description: 'D', machineTypeId: 1 }, 403, 200],
  ['StepTemplatesController_destroy', 'DELETE', '/step-templates/1', undefined, 403, 200],
  ['ManualsController_create', 'POST', '/manuals', { name: 'Excavator ', machineTypeId: 1, status: 'DRAFT' }, 201, 201],
  ['ManualsController_create (published)', 'POST', '/manuals', { name: 'Excavator ', status: 'PUBLISHED' }, 403, 201],
  ['ManualsController_create (global)', 'POST', '/manuals', { name: 'Excavator ', availability: 'GLOBAL' }, 403, 201],
  ['ManualsController_update (own draft)', 'PATCH', '/manuals/5', { name: 'Excavator ', type: 'New' }, 200, 200],
  ['ManualsController_update (not an author)', 'PATCH', '/manuals/2', { name: 'Wheel loader ' }, 403, 200],
  ['ManualsController_update (publish)', 'PATCH', '/manuals/5', { name: 'Excavator ', status: 'PUBLISHED' }, 403, 200],
  ['ManualsController_destroy (own draft)', 'DELETE', '/manuals/5', undefined, 200, 200],
  ['ManualsController_destroy (own published)', 'DELETE', '/manuals/1', undefined, 403, 200],
  ['ManualsController_destroy (own uploaded PDF)', 'DELETE', '/manuals/4', undefined, 200, 200],
  ['ManualsController_destroy (own in review)', 'DELETE', '/manuals/6', undefined, 403, 200],
  ['ManualsController_addPdf', 'POST', '/manuals/5/pdf', () => filesForm('uploadedManual', [{ name: 'm.pdf', type: 'application/pdf', bytes: PDF() }]), 201, 201],
  ['ManualsController_addPdf (not an author)', 'POST', '/manuals/2/pdf', () => filesForm('uploadedManual', [{ name: 'm.pdf', type: 'application/pdf', bytes: PDF() }]), 403, 201],
  ['ManualsController_submit', 'POST', '/manuals/5/submit', {}, 201, 201],
  ['ManualsController_submit (not an author)', 'POST', '/manuals/2/submit', {}, 403, 201],
  ['ManualsController_submit (publish own PDF)', 'POST', '/manuals/4/submit', { status: 'PUBLISHED' }, 201, 403],
  ['ManualsController_submit (publish steps manual)', 'POST', '/manuals/5/submit', { status: 'PUBLISHED' }, 403, 403],
  ['ManualsController_reject', 'POST', '/manuals/6/reject', { rejectionNote: 'Needs photos' }, 403, 201],
  ['ManualsController_addAuthor', 'POST', '/manuals/5/authors', { author: { id: '4', name: 'Sven Svensson' } }, 201, 201],
  ['ManualsController_addAuthor (not an author)', 'POST', '/manuals/2/authors', { author: { id: '1' } }, 403, 201],
  ['ManualsController_removeAuthor', 'DELETE', '/manuals/5/authors/3', undefined, 200, 200],
  ['SubmissionsController_assignModerator', 'POST', '/submissions/6/assignee', { id: '5', name: 'Stina Moderator' }, 403, 201],
  ['ManualStepsController_create', 'POST', '/manual-steps', { manualId: 5, title: 'New', description: '', hardware: [1], images: [], imagesOrder: [] }, 201, 201],
  ['ManualStepsController_create (not an author)', 'POST', '/manual-steps', { manualId: 2, title: 'New', hardware: [] }, 403, 201],
  ['ManualStepsController_update', 'PATCH', '/manual-steps/6', { title: 'Changed', hardware: [2] }, 200, 200],
  ['ManualStepsController_update (not an author)', 'PATCH', '/manual-steps/4', { title: 'Changed' }, 403, 200],
  ['ManualStepsController_destroy', 'DELETE', '/manual-steps/6', undefined, 200, 200],
  ['ManualStepsController_destroy (not an author)', 'DELETE', '/manual-steps/4', undefined, 403, 200],
  ['UploadsController_uploadImages', 'POST', '/uploads/images', () => filesForm('images', [{ name: 'a.png', type: 'image/png', bytes: PNG() }]), 201, 201],
  ['SubmissionsController_getAll', 'GET', '/submissions', undefined, 403, 200],
  ['ModeratorsController_findAll', 'GET', '/moderators', undefined, 403, 200],
];

describe('role matrix: every write operation as creator and as moderator', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    // Signing in once is enough only as long as server.reset() leaves issued tokens valid, because
    // the tests reset the data and go on using these.
    tokens = await signInAll(server, ['creator', 'moderator']);
  });
  // The arrow function puts off reading server until the suite ends; while the suite is being
  // registered it is still unassigned.
  after(() => server.stop());

  // This loop runs during registration, before the hook above has started the server. Only the
  // table may be read here; server and tokens have to be read inside the test callback.
  for (const [operation, method, route, body, creatorStatus, moderatorStatus] of MATRIX) {
    it(operation, async () => {
      // The two statuses of a row are independent, and a moderator does not simply get more:
      // publishing through /manuals/4/submit expects 201 for the creator and 403 for the
      // moderator.
      for (const [user, expected] of [['creator', creatorStatus], ['moderator', moderatorStatus]] as const) {
        // Both users send the same request, and some rows use up their record. DELETE
        // /manual-steps/6 expects 200 twice, which works only if the step is back when the
        // moderator's turn comes.
        await server.reset();
        const reply = await server.call(method, route, {
          token: tokens[user],
          body: typeof body === 'function' ? (body as () => FormData)() : body,
        });
        // The message names the user and shows the server's reply, since the test name alone does
        // not tell which of the two sends failed.
        assert.equal(reply.status, expected, `${user}: ${JSON.stringify(reply.body)}`);
        // An error reply has to repeat its status in the body, so a 403 row also needs statusCode
        // 403 there. Rows expecting 200 or 201 skip this check.
        if (expected >= 400) assert.equal(reply.body.statusCode, expected);
      }
    });
  }

  it('a refused write changes nothing', async () => {
    await server.reset();
    // The local before hides the hook of the same name inside this test. The moderator reads both
    // snapshots, so any difference comes from the data and not from the rights of the reader.
    const before = await server.call('GET', '/manuals/2', { token: tokens.moderator });
    const refused = await server.call('PATCH', '/manuals/2', { token: tokens.creator, body: { name: 'Hijacked ', type: 'x' } });
    assert.equal(refused.status, 403);
    const afterwards = await server.call('GET', '/manuals/2', { token: tokens.moderator });
    // Strict deep equality over the whole body also catches a change to a field the request did
    // not name, which a check of name and type alone would let through.
    assert.deepEqual(afterwards.body, before.body);
  });
});
