/*
 * Checks how upload file names are cleaned and how a phone file is described for form data.
 */
import { formDataBlobParams, multipartFileName } from './formDataBlobParams';

describe('multipart file names', () => {
  // Each replaced character gives its own "_", so " (" becomes "__". An empty name stays empty;
  // only a missing one becomes "file".
  it.each([
    ['photo 1 (2).jpg', 'photo_1__2_.jpg'],
    ['Manual-v2.pdf', 'Manual_v2.pdf'],
    ['ünïcode.png', '_n_code.png'],
    ['', ''],
    [undefined, 'file'],
    [null, 'file'],
  ])('%p gives %p', (name, expected) => {
    expect(multipartFileName(name)).toBe(expected);
  });

  it('describes a phone file by its address, type and cleaned name', async () => {
    await expect(formDataBlobParams('file:///tmp/a b.jpg', 'image/jpeg', 'a b.jpg')).resolves.toEqual([
      { uri: 'file:///tmp/a b.jpg', type: 'image/jpeg', name: 'a_b.jpg' },
    ]);
  });
});
