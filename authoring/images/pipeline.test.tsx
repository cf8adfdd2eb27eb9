/*
 * Exercises the path from picked files to stored records: fitting a picture, building the
 * multipart body, then sending it through the upload hook against a fake API client. An in-memory
 * table of files stands in for the device, so a test registers a picture, runs the real code and
 * looks up the resulting address to see what size, format and quality were written. The upload
 * tests also watch the shared count of running image work, which has to return to zero after
 * success and failure alike.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import ApiContext from '@/app/api/ApiContext';
import { fakeClient } from '@/catalogue/testing/fakeApi';

import { useImageWorkRunning } from './imageWork';
import { prepareImagesForUpload } from './prepareImagesForUpload';
import { resizeToFit } from './resizeToFit';
import { addFile, deferred, files, partsOf, resetFiles, withNativeFormData } from './testing/fakeDevices';
import { useUploadImages } from './useUploadImages';

// Jest hoists this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name. Both ways reach the same module instance, which is why `files` here
// shows what the mocked manipulator saved.
jest.mock('expo-image-manipulator', () => require('./testing/fakeDevices').fakeManipulatorModule);

// Called at the top level so that its hooks cover every describe block: `partsOf` relies on
// `getParts`, which React Native's form data has and Node's lacks.
withNativeFormData();
beforeEach(() => resetFiles());

describe('fitting a picture', () => {
  it.each([
    ['a large landscape photo', 4000, 3000, 1500, 1125],
    ['a large portrait photo', 3000, 4000, 1125, 1500],
    ['a wide strip', 6000, 500, 1500, 125],
    ['a picture inside the box', 800, 600, 800, 600],
    ['a picture exactly the box', 1500, 1500, 1500, 1500],
    ['a tall one just over the box', 1000, 1501, 999, 1500],
  ])('%s (%p x %p) becomes a %p x %p JPEG at quality 0.9', async (_, width, height, fittedWidth, fittedHeight) => {
    // The limiting side sets the scale for both: 6000 x 500 is scaled by 1500 / 6000 = 0.25 to
    // 1500 x 125. For 1000 x 1501 the scale is 1500 / 1501, and the width of about 999.3 rounds to
    // 999.
    const out = await resizeToFit(addFile('file:///picked.png', width, height), 1500, 1500);
    expect(files.get(out)).toMatchObject({ width: fittedWidth, height: fittedHeight, format: 'jpeg', compress: 0.9 });
  });

  it('uses the quality given', async () => {
    const out = await resizeToFit(addFile('file:///picked.jpg', 100, 100), 50, 50, 0.5);
    expect(files.get(out)).toMatchObject({ width: 50, height: 50, compress: 0.5 });
  });
});

describe('the upload body', () => {
  it('has one fitted JPEG part per picture under "images", in order, with cleaned file names', async () => {
    addFile('file:///a.jpg', 4000, 3000);
    addFile('file:///b.jpg', 800, 600);
    addFile('file:///c.heic', 1200, 1600);
    const form = await prepareImagesForUpload([
      { uri: 'file:///a.jpg', fileName: 'my photo (1).jpg' },
      { uri: 'file:///b.jpg' },
      { uri: 'file:///c.heic', fileName: null },
    ]);
    // The space and both brackets each become an underscore, hence the double one in
    // `my_photo__1_.jpg`. A missing name and a null name both end up as "file".
    const parts = partsOf(form);
    expect(parts.map((part) => [part.fieldName, part.type, part.name])).toEqual([
      ['images', 'image/jpeg', 'my_photo__1_.jpg'],
      ['images', 'image/jpeg', 'file'],
      ['images', 'image/jpeg', 'file'],
    ]);
    // Looking up each part's address shows that the fitted copy is sent: a picked file is
    // registered without a format, so `format: 'jpeg'` can only come from a save. This holds even
    // for the 800 x 600 picture, whose size does not change.
    expect(parts.map((part) => files.get(part.uri))).toEqual([
      expect.objectContaining({ width: 1500, height: 1125, format: 'jpeg' }),
      expect.objectContaining({ width: 800, height: 600, format: 'jpeg' }),
      expect.objectContaining({ width: 1125, height: 1500, format: 'jpeg' }),
    ]);
  });
});

describe('useUploadImages', () => {
  const stored = [
    { url: 'http://api/uploads/1.jpg', originalname: 'a.jpg', createdAt: '2026-01-01T00:00:00.000Z' },
    { url: 'http://api/uploads/2.jpg', originalname: 'file', createdAt: '2026-01-01T00:00:00.000Z' },
  ];

  // Both hooks run in one component, so a test reads the upload state and the work count from the
  // same render. No Jotai provider is mounted, so the count lives in the default store and would
  // carry over into later tests if an upload left it raised.
  function renderUpload(client: ReturnType<typeof fakeClient>) {
    const wrapper = ({ children }: { children: ReactNode }) => <ApiContext.Provider value={client}>{children}</ApiContext.Provider>;
    return renderHook(() => ({ ...useUploadImages(), imageWorkRunning: useImageWorkRunning() }), { wrapper }).result;
  }

  it('sends all pictures in one multipart request and resolves to the stored records in the server order', async () => {
    const client = fakeClient({ UploadsController_uploadImages: () => stored });
    addFile('file:///a.jpg', 10, 10);
    addFile('file:///b.jpg', 10, 10);
    const result = renderUpload(client);
    await act(() =>
      expect(result.current.uploadImages([{ uri: 'file:///a.jpg', fileName: 'a.jpg' }, { uri: 'file:///b.jpg' }])).resolves.toEqual(stored),
    );
    expect(result.current.uploading).toBe(false);
    expect(client.UploadsController_uploadImages).toHaveBeenCalledTimes(1);
    const [parameters, body, config] = client.UploadsController_uploadImages.mock.calls[0]!;
    expect(parameters).toBeNull();
    expect(partsOf(body).map((part) => part.name)).toEqual(['a.jpg', 'file']);
    // The page stays where it is when the upload fails, so the form around the field keeps its values.
    expect(config).toEqual({ headers: { 'Content-Type': 'multipart/form-data' }, stayOnPage: true });
  });

  it('sends a large selection in requests of at most 20 pictures, one after the other, and resolves to every record in order', async () => {
    const answered: number[] = [];
    const client = fakeClient({
      UploadsController_uploadImages: (_parameters, body) => {
        const names = partsOf(body).map((part) => part.name);
        // Noted as each request arrives, so the list records both the batch sizes and their order.
        answered.push(names.length);
        return names.map((name) => ({ url: `http://api/uploads/${name}`, originalname: name, createdAt: '2026-01-01T00:00:00.000Z' }));
      },
    });
    const assets = Array.from({ length: 45 }, (_, index) => ({ uri: addFile(`file:///${index}.jpg`, 10, 10), fileName: `${index}.jpg` }));
    const result = renderUpload(client);
    let records: { originalname: string }[] = [];
    await act(async () => {
      records = await result.current.uploadImages(assets);
    });
    expect(answered).toEqual([20, 20, 5]);
    // The fake echoes the names it was sent, so this equality also proves that order survives the
    // joins between batches.
    expect(records.map((record) => record.originalname)).toEqual(assets.map((asset) => asset.fileName));
    expect(result.current.uploading).toBe(false);
  });

  it('a failed batch fails the whole upload, and nothing after it is sent', async () => {
    let calls = 0;
    const client = fakeClient({
      UploadsController_uploadImages: (_parameters, body) => {
        calls += 1;
        // An answer of undefined stands for a request that failed and was already handled
        // centrally.
        if (calls === 2) return undefined;
        return partsOf(body).map((part) => ({ url: `http://api/uploads/${part.name}`, originalname: part.name, createdAt: '2026-01-01T00:00:00.000Z' }));
      },
    });
    // 41 pictures make batches of 20, 20 and 1, so a third request would still be due when the
    // second fails; a count of 2 shows it was never sent.
    const assets = Array.from({ length: 41 }, (_, index) => ({ uri: addFile(`file:///${index}.jpg`, 10, 10), fileName: `${index}.jpg` }));
    const result = renderUpload(client);
    await act(() => expect(result.current.uploadImages(assets)).rejects.toThrow('Image upload'));
    expect(calls).toBe(2);
    expect(result.current.uploading).toBe(false);
  });

  it.each([
    ['no response (handled centrally)', undefined],
    ['fewer records than pictures', [stored[0]]],
  ])('rejects on %s', async (_, answer) => {
    const client = fakeClient({ UploadsController_uploadImages: () => answer });
    addFile('file:///a.jpg', 10, 10);
    addFile('file:///b.jpg', 10, 10);
    const result = renderUpload(client);
    await act(() => expect(result.current.uploadImages([{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }])).rejects.toThrow('Image upload'));
    expect(result.current.uploading).toBe(false);
    // The forms' save buttons wait for running image work: a failed upload no longer counts.
    expect(result.current.imageWorkRunning).toBe(false);
  });

  it('counts as running image work while it runs, and no longer once it has failed', async () => {
    const answer = deferred<unknown>();
    const client = fakeClient({ UploadsController_uploadImages: () => answer.promise });
    addFile('file:///a.jpg', 10, 10);
    const result = renderUpload(client);
    let upload: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The upload is kept, not awaited, because it cannot settle before `answer` is released and
      // `act` would never finish. Catching at once turns the later rejection into a plain value,
      // so it is never unhandled.
      upload = result.current.uploadImages([{ uri: 'file:///a.jpg' }]).catch((error: unknown) => error);
    });
    await waitFor(() => expect(result.current.imageWorkRunning).toBe(true));
    await act(async () => {
      answer.resolve(undefined);
      // Waiting inside `act` lets the state updates that follow the failure be applied before the
      // count is read.
      await upload;
    });
    expect(result.current.imageWorkRunning).toBe(false);
  });
});
