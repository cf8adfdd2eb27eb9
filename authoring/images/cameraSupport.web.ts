/**
 * In the browser a photo is taken through a file input with the `capture` attribute, which only
 * browsers that open the camera for it (phones, tablets) know; elsewhere that choice would only
 * open the file chooser a second time, so it is not offered.
 */
export function canTakePhoto(): boolean {
  return typeof document !== 'undefined' && 'capture' in document.createElement('input');
}
