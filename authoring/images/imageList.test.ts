import { moveImage, removeImage, replaceImage } from './imageList';
import type { UploadedImage } from './types';

const image = (name: string): UploadedImage => ({ url: `http://api.test/uploads/${name}`, originalname: name, createdAt: '2026-03-01T10:00:00.000Z' });

describe('the image list operations on a record made again', () => {
  // The form hands back copies of the records it was given (after a refetch, say): the
  // operations find an image by its address when the very record is not in the list.
  const [a, b, c] = [image('a.jpg'), image('b.jpg'), image('c.jpg')];
  const list = [a, b, c];
  const copyOfB = { ...b };
  const turned = image('b-turned.jpg');

  it.each<[string, () => UploadedImage[] | undefined, UploadedImage[]]>([
    ['moved up', () => moveImage(list, copyOfB, -1), [b, a, c]],
    ['moved down', () => moveImage(list, copyOfB, 1), [a, c, b]],
    ['removed', () => removeImage(list, copyOfB), [a, c]],
    ['replaced', () => replaceImage(list, copyOfB, turned), [a, turned, c]],
  ])('is %s', (_, operation, expected) => {
    expect(operation()).toEqual(expected);
  });

  it('the very record wins over another one with the same address', () => {
    const twin = { ...a, originalname: 'twin.jpg' };
    expect(removeImage([a, twin], twin)).toEqual([a]);
  });

  it.each<[string, () => UploadedImage[] | undefined]>([
    ['moved', () => moveImage(list, image('gone.jpg'), 1)],
    ['removed', () => removeImage(list, image('gone.jpg'))],
    ['replaced', () => replaceImage(list, image('gone.jpg'), turned)],
  ])('an image no longer in the list is not %s', (_, operation) => {
    expect(operation()).toBeUndefined();
  });
});
