/*
 * Checks that the camera row of the add menu depends on whether the browser's file input knows
 * `capture`. Each case installs a minimal global document, renders the field with the web camera
 * check in place of the native one, and reads the opened menu.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeClient } from '@/catalogue/testing/fakeApi';

import { canTakePhoto } from './cameraSupport.web';
import { menuEntries, renderField } from './testing/renderField';

// The field as the web build has it: the browser's own camera check.
jest.mock('./cameraSupport', () => jest.requireActual('./cameraSupport.web'));
jest.mock('expo-image-manipulator', () => require('./testing/fakeDevices').fakeManipulatorModule);
jest.mock('expo-image-picker', () => require('./testing/fakeDevices').fakePickerModule);

/** A browser whose file inputs know the `capture` attribute (phones) or not (desktops). */
function browser(knowsCapture: boolean) {
  // The check asks only whether the key exists, so its value plays no part.
  const input = knowsCapture ? { capture: '' } : {};
  // Configurable, because otherwise the cleanup could not delete it and the next case could not
  // define it again.
  Object.defineProperty(global, 'document', { value: { createElement: () => input }, configurable: true });
}

afterEach(() => {
  delete (global as { document?: unknown }).document;
});

describe('the camera choice in the browser', () => {
  it.each([
    ['a browser that opens the camera for a file input', true, ['Take photo', 'Choose from camera roll']],
    ['a desktop browser (the file chooser only)', false, ['Choose from camera roll']],
  ])('%s', (_, knowsCapture, entries) => {
    // Must come before the press, as the field runs the check while it builds the menu.
    browser(knowsCapture);
    expect(canTakePhoto()).toBe(knowsCapture);
    renderField(fakeClient(), { allowMultipleSelection: true });
    fireEvent.press(screen.getByText('Click to add a photo'));
    expect(menuEntries()).toEqual(entries);
  });

  it('is not offered without a document (the static render)', () => {
    expect(canTakePhoto()).toBe(false);
  });
});
