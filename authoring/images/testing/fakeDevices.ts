// Stand-ins for the device's image manipulator and picker: the manipulator keeps an in-memory
// table of "files" (address -> pixel size, format, quality), so tests can read what was sent.

export type FakeFile = { width: number; height: number; format?: string; compress?: number; source?: string };

export const files = new Map<string, FakeFile>();
let written = 0;

/** Registers a picture (a picked file or a stored image's address) with its pixel size. */
export function addFile(uri: string, width: number, height: number): string {
  files.set(uri, { width, height });
  return uri;
}

export function resetFiles() {
  files.clear();
  written = 0;
}

type Ref = { uri: string; width: number; height: number; source?: string; saveAsync: (options?: { format?: string; compress?: number }) => Promise<{ uri: string; width: number; height: number }> };

function makeRef(size: { width: number; height: number; source?: string }): Ref {
  const ref: Ref = {
    ...size,
    uri: `memory://${written++}`,
    saveAsync: async (options = {}) => {
      const uri = `file:///cache/manipulated-${written++}.jpg`;
      files.set(uri, { width: ref.width, height: ref.height, format: options.format, compress: options.compress, source: ref.source });
      return { uri, width: ref.width, height: ref.height };
    },
  };
  return ref;
}

function manipulate(source: string | Ref) {
  const start = typeof source === 'string' ? files.get(source) : source;
  if (!start) throw new Error(`No such picture: ${String(source)}`);
  let size = { width: start.width, height: start.height, source: typeof source === 'string' ? source : source.source };
  type Context = { resize: jest.Mock; rotate: jest.Mock; renderAsync: jest.Mock };
  const context: Context = {
    resize: jest.fn(({ width, height }: { width: number; height: number }) => {
      size = { ...size, width, height };
      return context as Context;
    }),
    rotate: jest.fn((degrees: number) => {
      if (Math.abs(degrees) % 180 === 90) size = { ...size, width: size.height, height: size.width };
      return context as Context;
    }),
    renderAsync: jest.fn(async () => makeRef(size)),
  };
  return context;
}

export const fakeManipulatorModule = {
  ImageManipulator: { manipulate: jest.fn(manipulate) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};

export const fakePickerModule = {
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
};

/** The picker answer for the given pictures (registered as files). */
export function picked(...assets: { uri: string; width: number; height: number; fileName?: string | null }[]) {
  for (const asset of assets) addFile(asset.uri, asset.width, asset.height);
  return { canceled: false, assets };
}

/** The parts of a React Native form body: field name and the file description. */
export function partsOf(form: unknown): { fieldName: string; uri: string; type: string; name: string }[] {
  return (form as { getParts: () => { fieldName: string; uri: string; type: string; name: string }[] }).getParts();
}

/** A promise with its resolve and reject, for answers a test releases when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Phones' form data (parts with file descriptions) in place of Node's. */
export function withNativeFormData() {
  const original = global.FormData;
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    global.FormData = require('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = original;
  });
}
