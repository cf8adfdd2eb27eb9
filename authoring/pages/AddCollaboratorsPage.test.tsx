/*
 * Renders the collaborators page at a route with a fake client and a fixed session. One test
 * follows a valid id through to the manual and user requests, and the other checks that an invalid
 * id stops before either request.
 */
import { screen } from '@testing-library/react-native';

import { flush, renderAuthoringRoutes } from '@/authoring/testing/renderAuthoring';
import { fakeClient } from '@/catalogue/testing/fakeApi';

import { AddCollaboratorsPage } from './AddCollaboratorsPage';

// The session's `sub` equals the id of the manual's author below, so the signed-in user is the
// author of the manual.
jest.mock('@/app/session/useAuth', () => ({ useAuth: () => ({ decodedSession: { sub: '1', country: 'FI', roles: ['creator'] } }) }));

const ROUTES = { 'create/[manualId]/add-collaborators': AddCollaboratorsPage };

function client() {
  return fakeClient({
    ManualsController_show: () => ({ id: 12, name: 'Cab display kit', type: 'Display bracket', status: 'DRAFT', author: [{ id: '1', name: 'Clara Creator' }] }),
    KorvaClientController_searchAllUsers: () => [
      { id: '1', name: 'Clara Creator', country: 'FI' },
      { id: '3', name: 'Lauri Laine', country: 'FI' },
    ],
  });
}

describe('AddCollaboratorsPage', () => {
  it("shows the route's manual above its collaborator list", async () => {
    const api = client();
    renderAuthoringRoutes(ROUTES, '/create/12/add-collaborators', api);
    await flush();
    expect(await screen.findByText('Cab display kit')).toBeOnTheScreen();
    expect(await screen.findByText('Lauri Laine (FI)')).toBeOnTheScreen();
    expect(api.ManualsController_show.mock.calls[0]![0]).toContainEqual({ name: 'id', value: '12', in: 'path' });
  });

  it('shows the not-found page for an id that is not a number, asking for nothing', async () => {
    const api = client();
    // `%3F` is an encoded question mark, so the id decodes to `12?x`. It begins with digits, yet
    // the whole text must be refused, not cut down to 12.
    renderAuthoringRoutes(ROUTES, '/create/12%3Fx/add-collaborators', api);
    expect(await screen.findByText("This screen doesn't exist.")).toBeOnTheScreen();
    expect(api.ManualsController_show).not.toHaveBeenCalled();
    expect(api.KorvaClientController_searchAllUsers).not.toHaveBeenCalled();
  });
});
