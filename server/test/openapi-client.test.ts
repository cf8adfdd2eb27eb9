/*
 * Calls the server through a client that openapi-client-axios builds from the server's own API
 * document, so a wrong description there breaks the calls here. It first checks the layout of the
 * parameters and the digest headers of the document, then goes through sign-in, reads, writes,
 * uploads and sign-out by operation id. The tests share one server and one client with no reset
 * between them, so whatever a test writes remains for those after it. The steps of the sign-in
 * test depend on each other and must keep their order.
 */
import * as assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import OpenAPIClientAxios from 'openapi-client-axios';
import { authorize, PASSWORD, PNG, REDIRECT, startTestServer, TestServer } from './helpers';

/** Sends object-valued query parameters as JSON text, as the app's API layer does. */
function serializeParams(params: Record<string, unknown>): string {
  // Leaves out undefined values, while null is sent as the text "null". For example, `{ where: {
  // id: 1 }, page: undefined }` becomes `where=%7B%22id%22%3A1%7D`.
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => {
      // Arrays are objects too, so a list travels as one JSON parameter and not as a repeated
      // name.
      const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
      return `${encodeURIComponent(name)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

/**
 * States the location of each parameter explicitly, which lets query and path parameters share one
 * array, as in the `ManualsController_show` call below.
 */
const toQuery = (params: Record<string, unknown>) =>
  Object.entries(params).map(([name, value]) => ({ name, value, in: 'query' as const }));

describe('operations by id through openapi-client-axios', () => {
  let server: TestServer;
  let api: OpenAPIClientAxios;
  // the generated client's functions are typed loosely here, as the app's own layer does
  let client: any;

  before(async () => {
    server = await startTestServer();
    // The definition is an address that `init` loads, so the server has to be running first.
    // Without the custom serializer, axios would write nested objects as bracketed names instead
    // of JSON text.
    api = new OpenAPIClientAxios({
      definition: `${server.url}/api-json`,
      axiosConfigDefaults: { paramsSerializer: { serialize: serializeParams } },
    });
    client = await api.init();
  });
  after(() => server.stop());

  // Which operations the document lists is checked against the app's generated operation types
  // (scripts/api-types.mjs); here: how their parameters are laid out.
  it('lists the path parameters of every operation first, each required', () => {
    // Calls such as `ManualsController_submit(5, {})` pass a bare value without a name, and the
    // client picks the parameter from the document. Listing the path parameters first and marking
    // them required makes that value the id.
    const operations = new Map(api.getOperations().map((operation) => [operation.operationId, operation]));
    for (const operation of operations.values()) {
      const parameters = (operation.parameters ?? []) as { in: string; required?: boolean; name: string }[];
      const path = parameters.filter((parameter) => parameter.in === 'path');
      // Operations without path parameters are passed over, since nothing in their list has to
      // come first.
      if (path.length > 0) {
        assert.equal(parameters[0]!.in, 'path', operation.operationId);
        assert.ok(path.every((parameter) => parameter.required), operation.operationId);
      }
    }
    // The filter is described by a JSON media type under `content`, which tells a client that the
    // parameter holds JSON text.
    const where = (operations.get('ManualsController_findAllAvailableForUser')!.parameters ?? []) as { content?: object }[];
    assert.deepEqual(where[0]!.content, { 'application/json': { schema: { type: 'object' } } });
  });

  it('names the digest of its document (without the servers entry) on GET and HEAD, readable from the app', async () => {
    const origin = 'http://localhost:8081';
    const served = await fetch(`${server.url}/api-json`, { headers: { Origin: origin } });
    // `servers` is taken off before hashing. Parsing and stringifying again keeps the key order of
    // the reply, so the digest agrees only if the server hashes the same compact form in the same
    // order.
    const { servers, ...described } = (await served.json()) as Record<string, unknown>;
    assert.ok(Array.isArray(servers));
    const digest = createHash('sha256').update(JSON.stringify(described)).digest('hex');
    assert.equal(served.headers.get('api-document-digest'), digest);
    // Scripts from another origin can read a custom response header only if it is listed here; the
    // digest would otherwise arrive but stay hidden from the app.
    assert.match(served.headers.get('access-control-expose-headers') ?? '', /Api-Document-Digest/);
    const head = await fetch(`${server.url}/api-json`, { method: 'HEAD', headers: { Origin: origin } });
    // HEAD must announce the same digest with an empty body, so a client can detect a changed
    // document without downloading it.
    assert.deepEqual([head.status, head.headers.get('api-document-digest'), await head.text()], [200, digest, '']);
  });

  it('signs in and calls the operations the way the app does', async () => {
    // Sign-in takes three exchanges: the password gives a code, the code gives access and refresh
    // tokens, and these two give the id token that the API calls carry.
    const code = await authorize(server.url, 'creator', PASSWORD);
    const tokens = (await client.AuthController_getAccessToken(null, { code, redirect_uri: REDIRECT })).data;
    const { idToken } = (
      await client.AuthController_generateIdToken(null, { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
    ).data;
    // Set as a default on the shared client, so the calls from here on send it without further
    // arguments.
    client.defaults.headers.common.Authorization = `Bearer ${idToken}`;

    const types = await client.MachineTypesController_index(toQuery({ where: { name: { contains: 'EX', mode: 'insensitive' } } }));
    assert.deepEqual(types.data.map((type: { name: string }) => type.name), ['Excavator']);
    // `in: []` matches no id, so the reply is empty instead of holding all visible manuals.
    const none = await client.ManualsController_findAllAvailableForUser(toQuery({ where: { id: { in: [] } } }));
    assert.deepEqual(none.data, [], 'an empty list is no condition on ids');
    // The null inside OR has to be ignored, and the string '6' must match the numeric id 6.
    const some = await client.ManualsController_findAllAvailableForUser(
      toQuery({ where: { AND: [{ OR: [null, { id: '6' }] }] } }),
    );
    assert.deepEqual(some.data.map((manual: { id: number }) => manual.id), [6]);

    const manual = await client.ManualsController_show([
      { name: 'id', value: '5', in: 'path' },
      ...toQuery({ include: { author: true } }),
    ]);
    assert.deepEqual(manual.data.author.map((author: { id: string }) => author.id), ['1', '3']);

    const created = await client.MachineTypesController_create(null, { name: 'Crane' });
    assert.equal(created.status, 201);
    const step = await client.ManualStepsController_create(null, { manualId: 5, title: 'Added', description: '', order: 2, hardware: [1], images: [], imagesOrder: [] });
    // The step id is passed as a bare value here, while the calls with two path parameters below
    // need an object that names them.
    const updated = await client.ManualStepsController_update(step.data.id, { title: 'Renamed', hardware: [] });
    assert.equal(updated.data.title, 'Renamed');
    await client.ManualsController_addAuthor({ id: 5 }, { author: { id: '4', name: 'Sven Svensson' } });
    await client.ManualsController_removeAuthor({ id: 5, authorId: '4' });
    const activities = await client.ManualActivitiesController_findAllForManual({ manualId: '5' });
    // The author was added and removed after the step was changed, yet the last two entries are
    // those of the step: changes of authors leave no activity.
    assert.deepEqual(activities.data.map((entry: { type: string }) => entry.type).slice(-2), ['ADDED_STEP', 'UPDATED_STEP']);
    const submitted = await client.ManualsController_submit(5, {});
    assert.equal(submitted.data.status, 'IN_REVIEW');

    const form = new FormData();
    form.append('images', new Blob([PNG()], { type: 'image/png' }), 'photo.png');
    const images = await client.UploadsController_uploadImages(null, form, { headers: { 'Content-Type': 'multipart/form-data' } });
    assert.equal(images.data[0].originalname, 'photo.png');
    const size = await client.UploadsController_findOneSize('sample-wiring-diagram.pdf');
    assert.equal(typeof size.data, 'number');
    // HEAD tells the size of a generated PDF once it has been made
    assert.equal((await client.head(`${server.url}/manuals/download/1`)).status, 200);
    // Downloading makes the PDF, and this has to happen between the two HEAD requests: the first
    // is checked for its status alone, the second must give a length above zero.
    await client.get(`${server.url}/manuals/download/1`);
    const head = await client.head(`${server.url}/manuals/download/1`);
    assert.ok(Number(head.headers['content-length']) > 0);
    const users = await client.KorvaClientController_searchAllUsers();
    assert.equal(users.data.length, 6);
    const author = await client.AuthorsController_getAuthorById({ id: '2' });
    assert.equal(author.data.name, 'Mona Moderator');
    // axios rejects on error statuses, so the status is read from the error. The creator is signed
    // in but is no moderator, hence 403 and not 401.
    await assert.rejects(client.ModeratorsController_findAll(), (error: { response?: { status: number } }) => error.response?.status === 403);

    await client.AuthController_signOut(null, { access_token: tokens.access_token, refresh_token: tokens.refresh_token });
    // The client still sends the old id token, so the 401 comes from the sign-out having ended it
    // and not from a missing header.
    await assert.rejects(client.SubmissionsController_getAll(), (error: { response?: { status: number } }) => error.response?.status === 401);
  });
});
