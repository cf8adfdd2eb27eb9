/*
 * Drives the image field through its visible controls, with the device picker, the image
 * manipulator and the upload operation replaced by fakes, and checks what is sent, what `onChange`
 * receives and what is shown. A typical test makes an `imageServer`, renders the field with images
 * from `storedImage`, and presses menu entries. With a held server it then releases the answers
 * itself, which fixes the order in which overlapping uploads finish. The fakes meet in the shared
 * `files` registry: pictures are looked up there by address, so an image has to be registered
 * before it can be rotated, and the registry is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakeClient } from '@/catalogue/testing/fakeApi';

import { ImagePicker } from './ImagePicker';
import { addFile, deferred, fakePickerModule, files, partsOf, picked, resetFiles, withNativeFormData } from './testing/fakeDevices';
import { menuEntries, menuIsOpen, renderField, shownUrls } from './testing/renderField';
import type { UploadedImage } from './types';

// Jest lifts these calls above the imports, so the factories load the fakes with `require` instead
// of using the imported names, which would not be ready yet.
jest.mock('expo-image-manipulator', () => require('./testing/fakeDevices').fakeManipulatorModule);
jest.mock('expo-image-picker', () => require('./testing/fakeDevices').fakePickerModule);
/**
 * This is the same object the field gets when it imports the picker, so an answer set on it here
 * is the one the field receives.
 */
const picker = jest.requireMock('expo-image-picker') as typeof fakePickerModule;

withNativeFormData();

/**
 * Shared by all records, so neither the date nor a repeated file name tells two images apart; only
 * the url does.
 */
const CREATED = '2026-03-01T10:00:00.000Z';
/**
 * Counts on through the whole run and is not reset between tests, so a url is not handed out twice
 * and a rotated record always differs from the one it replaces.
 */
let stored = 0;

/** A stored image the server knows (its picture registered with the manipulator). */
function storedImage(originalname = 'photo.jpg', width = 1500, height = 1000): UploadedImage {
  const url = `http://api.test/uploads/stored-${stored++}.jpg`;
  addFile(url, width, height);
  return { url, originalname, createdAt: CREATED };
}

/**
 * One uploaded part as the server saw it: its file name joined with what `files` holds for its
 * uri. This lets a test check the size after fitting or turning, not just that something was sent.
 */
type Sent = { name: string; width: number; height: number; source?: string };

/**
 * The upload operation: stores every part and answers its records. With `hold`, each answer
 * waits until the test releases it (in any order) through `release(n)`.
 */
function imageServer({ hold = false } = {}) {
  // One inner list per request, in the order the requests arrived: `sent[1]` holds the parts of
  // the second upload.
  const sent: Sent[][] = [];
  // Filled only with `hold`, in the same order as `sent`. `release` and `recordsOf` index into it,
  // so they can be used only on a held server and only after the request has gone out.
  const pending: { resolve: (answer: unknown) => void; records: UploadedImage[] }[] = [];
  const client = fakeClient({
    UploadsController_uploadImages: (_parameters, body) => {
      const parts = partsOf(body);
      sent.push(parts.map((part) => ({ name: part.name, ...files.get(part.uri)! })));
      // The records are made when the request arrives, not when it is answered, so `recordsOf` can
      // be read before `release`. Each new url is registered with the size of the uploaded file,
      // which is what lets a second rotation start from the result of the first.
      const records = parts.map((part) => {
        const file = files.get(part.uri)!;
        return { ...storedImage(part.name, file.width, file.height), originalname: part.name };
      });
      if (!hold) return records;
      const answer = deferred<unknown>();
      pending.push({ resolve: answer.resolve, records });
      return answer.promise;
    },
  });
  // A failure is an answer without records (`undefined`), not a rejected promise. The async `act`
  // lets the field's follow-up work and redraw finish before the test goes on.
  const release = async (index: number, answer?: 'fail') => {
    const request = pending[index]!;
    await act(async () => request.resolve(answer === 'fail' ? undefined : request.records));
  };
  return { client, sent, release, pending, recordsOf: (index: number) => pending[index]!.records };
}

/**
 * The async `act` also runs the promise steps that the press starts, such as picking, fitting and
 * sending. On a held server it returns with the request sent and still unanswered.
 */
async function pressAndSettle(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * `index` is the position on screen at the moment of the press, so after a move or a removal the
 * same number can mean another image.
 */
async function chooseFromMenu(text: string, index = 0) {
  fireEvent.press(screen.getAllByTestId('image-options')[index]!);
  await pressAndSettle(text);
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations. That is why the picker
  // answers are set again below; otherwise a picture chosen in one test would be chosen again in
  // the next.
  jest.clearAllMocks();
  resetFiles();
  // Every url reports 1500 x 1000 at once, whatever size was registered for it. The sizes checked
  // in the uploads come from `files`, not from here.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, done) => done?.(1500, 1000));
  // A test that sets no answer of its own gets a cancelled pick; the cancel test below depends on
  // this.
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
});

describe('multi mode', () => {
  it('adds all chosen pictures in one upload after the images held, closing the menu only after the upload', async () => {
    // Held, so that the state during the upload can be checked before the answer arrives.
    const server = imageServer({ hold: true });
    const first = storedImage('first.jpg');
    const { changes } = renderField(server.client, { allowMultipleSelection: true, initial: [first] });
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked(
        { uri: 'file:///a.jpg', width: 4000, height: 3000, fileName: 'a.jpg' },
        { uri: 'file:///b.jpg', width: 800, height: 600, fileName: 'my photo (1).jpg' },
        { uri: 'file:///c.jpg', width: 600, height: 900 },
      ),
    );

    fireEvent.press(screen.getByText('Add more images'));
    expect(menuEntries()).toEqual(['Take photo', 'Choose from camera roll']);
    await pressAndSettle('Choose from camera roll');

    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: false, allowsMultipleSelection: true });
    // The longer side is brought down to 1500: 4000 x 3000 is scaled by 0.375 to 1500 x 1125. The
    // two smaller pictures keep their size but are still written as jpeg. In the names, spaces and
    // brackets each become an underscore, and a picture without a name is sent as `file`.
    expect(server.sent).toEqual([
      [
        { name: 'a.jpg', width: 1500, height: 1125, format: 'jpeg', compress: 0.9, source: 'file:///a.jpg' },
        { name: 'my_photo__1_.jpg', width: 800, height: 600, format: 'jpeg', compress: 0.9, source: 'file:///b.jpg' },
        { name: 'file', width: 600, height: 900, format: 'jpeg', compress: 0.9, source: 'file:///c.jpg' },
      ],
    ]);
    // While the upload runs the menu stays open and the field shows it is busy.
    expect(menuIsOpen()).toBe(true);
    expect(screen.getAllByTestId('spinner').length).toBeGreaterThan(0);

    await server.release(0);
    const added = server.recordsOf(0);
    // Three pictures make one change, not three: the caller gets the complete list once, with the
    // image already held first and the new ones in the order they were chosen.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(changes).toHaveBeenLastCalledWith([first, ...added]);
    expect(shownUrls()).toEqual([first.url, ...added.map((image) => image.url)]);
    expect(menuIsOpen()).toBe(false);
    expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
  });

  it('takes a photo with the back camera from the empty box', async () => {
    const server = imageServer();
    const { changes } = renderField(server.client, { allowMultipleSelection: true });
    picker.launchCameraAsync.mockResolvedValue(picked({ uri: 'file:///shot.jpg', width: 3000, height: 4000, fileName: 'shot.jpg' }));

    fireEvent.press(screen.getByText('Click to add a photo'));
    await pressAndSettle('Take photo');

    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: true,
      cameraType: 'back',
    });
    // An upright picture is limited by its height: 3000 x 4000 is scaled by 0.375 to 1125 x 1500.
    expect(server.sent[0]).toEqual([expect.objectContaining({ name: 'shot.jpg', width: 1125, height: 1500 })]);
    expect(changes).toHaveBeenCalledWith([expect.objectContaining({ originalname: 'shot.jpg' })]);
    expect(shownUrls()).toHaveLength(1);
  });

  it('moves and removes images; the first cannot move up nor the last down', async () => {
    const [a, b, c] = [storedImage('a.jpg'), storedImage('b.jpg'), storedImage('c.jpg')];
    const { changes } = renderField(imageServer().client, { allowMultipleSelection: true, initial: [a, b, c] });

    // Moves past either end must not call `onChange` at all, not even with an unchanged list, yet
    // the menu still closes.
    await chooseFromMenu('Move up', 0);
    await chooseFromMenu('Move down', 2);
    expect(changes).not.toHaveBeenCalled();
    expect(menuIsOpen()).toBe(false);

    // From [a, b, c], moving index 1 up gives [b, a, c]; moving index 1 down, now a, gives [b, c,
    // a]; removing index 0 leaves [c, a].
    await chooseFromMenu('Move up', 1);
    expect(shownUrls()).toEqual([b.url, a.url, c.url]);
    await chooseFromMenu('Move down', 1);
    expect(shownUrls()).toEqual([b.url, c.url, a.url]);
    await chooseFromMenu('Remove image', 0);
    expect(changes).toHaveBeenLastCalledWith([c, a]);
    expect(shownUrls()).toEqual([c.url, a.url]);
    // Removes a and then c. The higher index goes first, and the emptied list brings back the
    // empty box.
    await chooseFromMenu('Remove image', 1);
    await chooseFromMenu('Remove image', 0);
    expect(changes).toHaveBeenLastCalledWith([]);
    expect(screen.getByText('Click to add a photo')).toBeTruthy();
  });

  it('shows images whose file names repeat, each once', () => {
    const images = [storedImage('file'), storedImage('file'), storedImage('file')];
    // React reports repeated keys through `console.error`. These images share both name and date,
    // so a key built from those alone would be caught here.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderField(imageServer().client, { allowMultipleSelection: true, initial: images });
    expect(shownUrls()).toEqual(images.map((image) => image.url));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('rotating', () => {
  it('uploads the stored picture turned clockwise under its file name and puts the new record in its place', async () => {
    const server = imageServer({ hold: true });
    // Only b has a size other than the default. Turned, it is 1200 x 2400, and scaling by 0.625
    // gives the 750 x 1500 expected below; without the turn it would be 1500 x 750.
    const [a, b, c] = [storedImage('a.jpg'), storedImage('b.jpg', 2400, 1200), storedImage('c.jpg')];
    const { changes } = renderField(server.client, { allowMultipleSelection: true, initial: [a, b, c] });

    await chooseFromMenu('Rotate image', 1);
    expect(menuIsOpen()).toBe(false);
    expect(screen.getByTestId('image-busy')).toBeTruthy();
    // 2400 x 1200 turned is 1200 x 2400, then fitted into the box.
    expect(server.sent).toEqual([[expect.objectContaining({ name: 'b.jpg', width: 750, height: 1500, format: 'jpeg', compress: 0.9 })]]);

    await server.release(0);
    const [rotated] = server.recordsOf(0);
    // A rotation stores a new picture under a new url and does not overwrite the old one, so the
    // record itself has to be exchanged in the list.
    expect(rotated!.url).not.toBe(b.url);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(changes).toHaveBeenLastCalledWith([a, rotated, c]);
    expect(screen.queryByTestId('image-busy')).not.toBeOnTheScreen();
  });

  it('two rotations that finish in reverse order both land in their places', async () => {
    const server = imageServer({ hold: true });
    const [a, b, c] = [storedImage('a.jpg'), storedImage('b.jpg'), storedImage('c.jpg')];
    const { changes } = renderField(server.client, { allowMultipleSelection: true, initial: [a, b, c] });

    await chooseFromMenu('Rotate image', 0);
    await chooseFromMenu('Rotate image', 2);
    // The rotation of c is answered first. If each rotation remembered the list from when it was
    // pressed, the later answer for a would put the old c back.
    await server.release(1);
    await server.release(0);

    const [rotatedA] = server.recordsOf(0);
    const [rotatedC] = server.recordsOf(1);
    expect(changes).toHaveBeenLastCalledWith([rotatedA, b, rotatedC]);
    expect(screen.queryByTestId('image-busy')).not.toBeOnTheScreen();
  });

  it('two uploads that both answer before the field is drawn again keep both results', async () => {
    const server = imageServer({ hold: true });
    const [a, b, c] = [storedImage('a.jpg'), storedImage('b.jpg'), storedImage('c.jpg')];
    const { changes } = renderField(server.client, { allowMultipleSelection: true, initial: [a, b, c] });

    await chooseFromMenu('Rotate image', 0);
    await chooseFromMenu('Rotate image', 2);
    // Both answers land in one go, with no redraw in between.
    await act(async () => {
      // c's answer is handled first, then a's, before new props can reach the field.
      for (const index of [1, 0]) server.pending[index]!.resolve(server.recordsOf(index));
    });

    const [rotatedA] = server.recordsOf(0);
    const [rotatedC] = server.recordsOf(1);
    // A field that worked from the props of its last draw would put a's result into [a, b, c] and
    // end with [rotatedA, b, c], losing the turn of c.
    expect(changes).toHaveBeenLastCalledWith([rotatedA, b, rotatedC]);
    expect(shownUrls()).toEqual([rotatedA!.url, b.url, rotatedC!.url]);
  });

  it('a rotation pressed after the first one has landed turns the new picture', async () => {
    const server = imageServer({ hold: true });
    const [a, b] = [storedImage('a.jpg'), storedImage('b.jpg', 2400, 1200)];
    const { changes } = renderField(server.client, { allowMultipleSelection: true, initial: [a, b] });

    await chooseFromMenu('Rotate image', 1);
    await server.release(0);
    const [once] = server.recordsOf(0);
    // The first turn is completely finished here, so the next press is a fresh rotation and not
    // one queued behind a running upload.
    expect(screen.queryByTestId('image-busy')).toBeNull();

    await chooseFromMenu('Rotate image', 1);
    // The stored picture of the first turn (1200 x 2400, fitted 750 x 1500), turned again.
    expect(server.sent[1]).toEqual([expect.objectContaining({ name: once!.originalname, width: 1500, height: 750 })]);
    await server.release(1);
    const [twice] = server.recordsOf(1);
    expect(changes).toHaveBeenLastCalledWith([a, twice]);
    expect(screen.queryByTestId('image-busy')).toBeNull();
  });

  it('rotating one image twice before the first upload answers turns it twice: the second starts from the first result', async () => {
    const server = imageServer({ hold: true });
    const [a, b, c] = [storedImage('a.jpg'), storedImage('b.jpg', 2400, 1200), storedImage('c.jpg')];
    const { changes } = renderField(server.client, { allowMultipleSelection: true, initial: [a, b, c] });

    await chooseFromMenu('Rotate image', 1);
    await chooseFromMenu('Rotate image', 1);
    // The second turn waits for the first one's stored picture.
    expect(server.sent).toHaveLength(1);
    await server.release(0);
    // The first result is handed on as soon as it arrives, although another turn is waiting. The
    // busy mark has to carry over from b to the record that replaced it.
    const [once] = server.recordsOf(0);
    expect(changes).toHaveBeenLastCalledWith([a, once, c]);
    expect(screen.getByTestId('image-busy')).toBeTruthy();
    // The size shows where the second turn started: the stored 750 x 1500 turned is 1500 x 750,
    // while turning b again would have given 750 x 1500.
    expect(server.sent[1]).toEqual([expect.objectContaining({ name: once!.originalname, width: 1500, height: 750 })]);

    await server.release(1);
    const [twice] = server.recordsOf(1);
    expect(changes).toHaveBeenLastCalledWith([a, twice, c]);
    expect(screen.queryByTestId('image-busy')).not.toBeOnTheScreen();
  });

  it('a turn queued behind a failed one starts from the picture as it still is', async () => {
    const server = imageServer({ hold: true });
    const [a, b] = [storedImage('a.jpg'), storedImage('b.jpg', 2400, 1200)];
    const { changes } = renderField(server.client, { allowMultipleSelection: true, initial: [a, b] });

    await chooseFromMenu('Rotate image', 1);
    await chooseFromMenu('Rotate image', 1);
    // The failure must not stop the queue: the waiting turn is sent as soon as the first one has
    // ended.
    await server.release(0, 'fail');
    // This is b turned once, from 2400 x 1200. A result of 1500 x 750 would mean the second turn
    // had built on a picture that was never stored.
    expect(server.sent[1]).toEqual([expect.objectContaining({ width: 750, height: 1500 })]);
    await server.release(1);
    const [turned] = server.recordsOf(1);
    expect(changes).toHaveBeenLastCalledWith([a, turned]);
    expect(screen.queryByTestId('image-busy')).not.toBeOnTheScreen();
  });

  // Each row gives the words for the title, the menu entry to press during the upload, and the
  // final list, where `r` is the rotated record. A removed image must not come back when its
  // rotation is answered.
  it.each([
    ['moved down', 'Move down', (a: UploadedImage, b: UploadedImage, c: UploadedImage, r: UploadedImage) => [b, r, c]],
    ['removed', 'Remove image', (_a: UploadedImage, b: UploadedImage, c: UploadedImage) => [b, c]],
  ])('an image %s while its rotation uploads: the result follows it or is dropped', async (_, change, expected) => {
    const server = imageServer({ hold: true });
    const [a, b, c] = [storedImage('a.jpg'), storedImage('b.jpg'), storedImage('c.jpg')];
    const { changes } = renderField(server.client, { allowMultipleSelection: true, initial: [a, b, c] });

    await chooseFromMenu('Rotate image', 0);
    await chooseFromMenu(change, 0);
    // By now a stands at index 1 or is gone, so the result has to find its image by identity;
    // using index 0 from the time of the press would overwrite b.
    await server.release(0);

    const [rotated] = server.recordsOf(0);
    expect(changes).toHaveBeenLastCalledWith(expected(a, b, c, rotated!));
    expect(screen.queryByTestId('image-busy')).not.toBeOnTheScreen();
  });

  // The numbers are request indexes. The rotation is pressed first and is request 0, the pick is
  // request 1, so [1, 0] answers the pick first. Both orders must end in the same list.
  it.each([
    ['the pick first', [1, 0]],
    ['the rotation first', [0, 1]],
  ])('a rotation and a pick that overlap both land (%s answered)', async (_, order) => {
    const server = imageServer({ hold: true });
    const [a, b] = [storedImage('a.jpg'), storedImage('b.jpg')];
    const { changes } = renderField(server.client, { allowMultipleSelection: true, initial: [a, b] });
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ uri: 'file:///new.jpg', width: 100, height: 100, fileName: 'new.jpg' }));

    await chooseFromMenu('Rotate image', 1);
    fireEvent.press(screen.getByText('Add more images'));
    await pressAndSettle('Choose from camera roll');
    // Each release is awaited, so the field is redrawn between the two answers, unlike in the test
    // where both land in one go.
    for (const index of order) await server.release(index);

    const [rotated] = server.recordsOf(0);
    const [added] = server.recordsOf(1);
    expect(changes).toHaveBeenLastCalledWith([a, rotated, added]);
  });

  it('a failed rotation leaves the list as it was and clears the busy mark', async () => {
    const server = imageServer({ hold: true });
    const [a, b] = [storedImage('a.jpg'), storedImage('b.jpg')];
    const { changes } = renderField(server.client, { allowMultipleSelection: true, initial: [a, b] });

    await chooseFromMenu('Rotate image', 0);
    await server.release(0, 'fail');

    // A failure is not reported as a change, so the caller is not handed an identical list.
    expect(changes).not.toHaveBeenCalled();
    expect(shownUrls()).toEqual([a.url, b.url]);
    expect(screen.queryByTestId('image-busy')).not.toBeOnTheScreen();
  });
});

describe('single mode', () => {
  it('a new choice replaces the image, through the platform edit step', async () => {
    const server = imageServer();
    const cover = storedImage('cover.jpg');
    const { changes } = renderField(server.client, { initial: [cover], label: 'Cover image' });
    picker.launchCameraAsync.mockResolvedValue(picked({ uri: 'file:///new.jpg', width: 900, height: 900, fileName: 'new.jpg' }));

    expect(screen.getByText('Cover image *')).toBeTruthy();
    expect(screen.getByTestId('single-image').props.source).toEqual({ uri: cover.url });
    fireEvent.press(screen.getByTestId('edit-image'));
    expect(menuEntries()).toEqual(['Take photo', 'Choose from camera roll']);
    await pressAndSettle('Take photo');

    // One image goes through the platform's edit step and excludes multiple selection; in a list
    // these two options are the other way round.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      allowsMultipleSelection: false,
      cameraType: 'back',
    });
    const [replacement] = changes.mock.calls[0]![0];
    // Exactly one call, with a list of exactly one record: the old cover is left out and not kept
    // behind the new one.
    expect(changes.mock.calls).toEqual([[[replacement]]]);
    expect(replacement!.originalname).toBe('new.jpg');
    expect(screen.getByTestId('single-image').props.source).toEqual({ uri: replacement!.url });
    expect(menuIsOpen()).toBe(false);
  });

  // The last column is the whole menu in order. The entry that empties the choice needs both an
  // optional field and a chosen image; a fallback only changes its wording. In the third row a
  // picture is shown, but as it is only the fallback there is nothing to reset.
  it.each<[string, { optional?: boolean; fallbackImageUrl?: string; chosen: boolean }, string[]]>([
    ['optional, chosen, with a fallback', { optional: true, fallbackImageUrl: 'http://api.test/type.png', chosen: true }, ['Take photo', 'Choose from camera roll', '---', 'Reset to default image']],
    ['optional, chosen, no fallback', { optional: true, chosen: true }, ['Take photo', 'Choose from camera roll', '---', 'Clear']],
    ['optional, nothing chosen, with a fallback', { optional: true, fallbackImageUrl: 'http://api.test/type.png', chosen: false }, ['Take photo', 'Choose from camera roll']],
    ['required, chosen', { chosen: true }, ['Take photo', 'Choose from camera roll']],
  ])('add menu: %s', (_, { chosen, ...props }, entries) => {
    renderField(imageServer().client, { ...props, initial: chosen ? [storedImage()] : [] });
    // The edit button exists whenever a picture is shown, chosen or fallback. With neither, the
    // empty box opens the menu.
    fireEvent.press(chosen || props.fallbackImageUrl ? screen.getByTestId('edit-image') : screen.getByText('Click to add a photo'));
    expect(menuEntries()).toEqual(entries);
  });

  it('resetting to the default image empties the choice and shows the fallback again', async () => {
    const fallback = 'http://api.test/machine-type.png';
    const { changes } = renderField(imageServer().client, { optional: true, fallbackImageUrl: fallback, initial: [storedImage()], label: 'Cover' });
    expect(screen.getByText('Optional')).toBeTruthy();

    fireEvent.press(screen.getByTestId('edit-image'));
    await pressAndSettle('Reset to default image');

    // The caller receives an empty list and not a record for the fallback, which is only ever
    // displayed.
    expect(changes).toHaveBeenCalledWith([]);
    expect(menuIsOpen()).toBe(false);
    expect(screen.getByTestId('single-image').props.source).toEqual({ uri: fallback });
  });

  it('refuses a fallback on a field that is not optional', () => {
    // React also logs an error thrown while drawing, so the log is silenced for this expected one.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendered directly, without a client or `renderField`: the check comes before the component's
    // first hook, so nothing around it is needed.
    expect(() => render(<ImagePicker onChange={jest.fn()} fallbackImageUrl="http://api.test/x.png" />)).toThrow(
      'Fallback image can only be used when the field is optional',
    );
    errors.mockRestore();
  });
});

describe('cancelling and failures', () => {
  it('a cancelled picker changes nothing and closes the menu', async () => {
    const server = imageServer();
    const { changes } = renderField(server.client, { allowMultipleSelection: true, initial: [storedImage()] });
    fireEvent.press(screen.getByText('Add more images'));
    // The picker answers with the cancelled result set in `beforeEach`.
    await pressAndSettle('Choose from camera roll');
    expect(changes).not.toHaveBeenCalled();
    expect(server.sent).toEqual([]);
    expect(menuIsOpen()).toBe(false);
  });

  // The second column is a function, so the rejected promise is created only when the picker is
  // opened and not while the table is built, where nothing would handle it. The last column says
  // whether a request is sent at all.
  it.each([
    ['the upload fails', () => picked({ uri: 'file:///a.jpg', width: 10, height: 10 }), true],
    ['the picker fails', () => Promise.reject(new Error('no access')), false],
  ])('when %s the images stay as they were, the menu stays open and nothing is busy', async (_, answer, uploads) => {
    const server = imageServer({ hold: true });
    const held = [storedImage('a.jpg'), storedImage('b.jpg')];
    const { changes } = renderField(server.client, { allowMultipleSelection: true, initial: held });
    picker.launchImageLibraryAsync.mockImplementation(async () => answer());
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    fireEvent.press(screen.getByText('Add more images'));
    await pressAndSettle('Choose from camera roll');
    // When the picker itself fails there is no request to release.
    if (uploads) await server.release(0, 'fail');

    expect(server.pending).toHaveLength(uploads ? 1 : 0);
    expect(changes).not.toHaveBeenCalled();
    expect(shownUrls()).toEqual(held.map((image) => image.url));
    // A failure leaves the menu open, in contrast to a cancelled pick, which closes it.
    expect(menuIsOpen()).toBe(true);
    expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
    log.mockRestore();
  });

  // An asset without a width is one the image reader will not know. The texts cover one unreadable
  // file, several joined by commas, and a file that has no name to mention.
  it.each([
    ['a text file named .png', [{ uri: 'file:///notes.png', fileName: 'notes.png' }], 'notes.png is not an image the app can read. Choose another file.'],
    [
      'two empty files among readable ones',
      [
        { uri: 'file:///empty.png', fileName: 'empty.png' },
        { uri: 'file:///fine.jpg', fileName: 'fine.jpg', width: 10, height: 10 },
        { uri: 'file:///blank.png', fileName: 'blank.png' },
      ],
      'empty.png, blank.png are not images the app can read. Choose other files.',
    ],
    ['a file without a name', [{ uri: 'file:///nameless' }], 'A file without a name is not an image the app can read. Choose another file.'],
  ])('%s: says which file could not be read, closes the menu and uploads nothing', async (_, assets, description) => {
    const server = imageServer();
    const held = [storedImage('a.jpg')];
    const { changes } = renderField(server.client, { allowMultipleSelection: true, initial: held });
    // Only the readable pictures are known to the image reader.
    for (const asset of assets) if ('width' in asset) addFile(asset.uri, asset.width!, asset.height!);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    fireEvent.press(screen.getByText('Add more images'));
    await pressAndSettle('Choose from camera roll');

    expect(await screen.findByText('The image could not be read')).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(menuIsOpen()).toBe(false);
    // One unreadable file stops the whole pick: in the second row `fine.jpg` could be read, but it
    // is not uploaded either.
    expect(server.sent).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
    expect(shownUrls()).toEqual(held.map((image) => image.url));
    log.mockRestore();
  });
});

describe('a list with a most number of images', () => {
  it('asks the picker for no more than fit, uploads only those and says so; a full list says so instead of a menu', async () => {
    const server = imageServer();
    const held = [storedImage('a.jpg'), storedImage('b.jpg')];
    renderField(server.client, { allowMultipleSelection: true, initial: held, maxImages: 3 });
    // The picker returns two pictures although it is asked for one, so the field has to apply the
    // limit itself and cannot rely on the picker.
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///c.jpg', width: 10, height: 10, fileName: 'c.jpg' }, { uri: 'file:///d.jpg', width: 10, height: 10, fileName: 'd.jpg' }),
    );

    fireEvent.press(screen.getByText('Add more images'));
    await pressAndSettle('Choose from camera roll');
    // Three allowed less two held leaves room for one.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1 }));
    expect(await screen.findByText('A step can hold at most 3 images, so only the first chosen image was added.')).toBeOnTheScreen();
    // The surplus picture is dropped before the upload, so `d.jpg` does not reach the server.
    expect(server.sent.map((request) => request.map((part) => part.name))).toEqual([['c.jpg']]);
    expect(shownUrls()).toHaveLength(3);
    expect(menuIsOpen()).toBe(false);
    // Closes the first message, so that the one found next comes from the second press.
    await act(async () => fireEvent.press(screen.getByTestId('alert-ok')));

    fireEvent.press(screen.getByText('Add more images'));
    expect(await screen.findByText('A step can hold at most 3 images. Remove an image to add another.')).toBeOnTheScreen();
    expect(menuIsOpen()).toBe(false);
    // Still the single call from the first pick: with a full list the press ends at the message.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  });
});
