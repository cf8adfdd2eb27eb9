// The app's Metro resolver: js-yaml is the stub, every import of axios is resolved as an ES
// module import (one copy in the bundle), the icon library is the lazy icon on the web,
// Tailwind's resolver is the theme resolved ahead of time, anything else is left to Metro.
import path from 'node:path';

const { resolveRequest, LAZY_ICON, RESOLVED_THEME } = require('./resolveRequest') as {
  resolveRequest: (context: object, moduleName: string, platform: string | null) => unknown;
  LAZY_ICON: string;
  RESOLVED_THEME: string;
};

/**
 * The fake stands in for Metro's own resolver: it records its calls and answers with a path
 * starting with "resolved:". isESMImport starts as false, so a test can tell whether the flag was
 * changed on the way.
 */
function contextFrom(origin: string) {
  const resolveRequest = jest.fn((context: object, moduleName: string) => ({ type: 'sourceFile', filePath: `resolved:${moduleName}`, context }));
  return { originModulePath: origin, isESMImport: false, resolveRequest };
}

const fromClientLibrary = path.join('node_modules', 'openapi-client-axios', 'client.js');

describe('the Metro resolver', () => {
  it.each(['web', 'android', 'ios'])('resolves js-yaml to the stub on %s', (platform) => {
    const context = contextFrom(fromClientLibrary);
    const resolution = resolveRequest(context, 'js-yaml', platform) as { filePath: string };
    expect(resolution.filePath).toBe(path.join(__dirname, 'js-yaml-stub.js'));
    // The stub's path is returned directly, without asking Metro's resolver.
    expect(context.resolveRequest).not.toHaveBeenCalled();
  });

  it('resolves a CommonJS require of axios as the ES module import the app makes', () => {
    const context = contextFrom(fromClientLibrary);
    resolveRequest(context, 'axios', 'web');
    // The flag began as false in contextFrom(), so seeing true here proves the override.
    // objectContaining leaves the other context fields unchecked.
    expect(context.resolveRequest).toHaveBeenCalledWith(expect.objectContaining({ isESMImport: true }), 'axios', 'web');
  });

  it('resolves the icon library to the lazy icon on the web, except for the lazy icon itself and on phones', () => {
    const library = '@fortawesome/react-native-fontawesome';
    const fromPage = contextFrom(path.join('manuals', 'pages', 'HomeScreen.tsx'));
    // The importing file decides the outcome on the web: a page gets the lazy icon, while the lazy
    // icon itself gets the real library.
    expect((resolveRequest(fromPage, library, 'web') as { filePath: string }).filePath).toBe(LAZY_ICON);
    expect(LAZY_ICON).toBe(path.join(__dirname, '..', '..', 'ui', 'Icon.web.tsx'));
    expect(fromPage.resolveRequest).not.toHaveBeenCalled();

    // Without this exception the lazy icon's import of the library would resolve back to the lazy
    // icon, and the library would never be reached.
    const fromLazyIcon = contextFrom(LAZY_ICON);
    resolveRequest(fromLazyIcon, library, 'web');
    expect(fromLazyIcon.resolveRequest).toHaveBeenCalledWith(fromLazyIcon, library, 'web');

    // The same page that is redirected on the web must reach Metro with its context unchanged on
    // phones.
    for (const platform of ['android', 'ios']) {
      const onPhone = contextFrom(path.join('manuals', 'pages', 'HomeScreen.tsx'));
      resolveRequest(onPhone, library, platform);
      expect(onPhone.resolveRequest).toHaveBeenCalledWith(onPhone, library, platform);
    }
  });

  it.each(['web', 'android', 'ios'])('resolves Tailwind\'s resolver to the theme resolved ahead of time on %s', (platform) => {
    const context = contextFrom(path.join('node_modules', 'twrnc', 'dist', 'esm', 'create.js'));
    // Unlike the icon rule, this one ignores the platform, so the same theme file is expected in
    // all three runs.
    expect((resolveRequest(context, 'tailwindcss/resolveConfig', platform) as { filePath: string }).filePath).toBe(RESOLVED_THEME);
    expect(RESOLVED_THEME).toBe(path.join(__dirname, '..', '..', 'ui', 'resolveTailwindConfig.ts'));
  });

  it('leaves every other module to Metro as asked', () => {
    const context = contextFrom('app/api/client.ts');
    resolveRequest(context, 'openapi-client-axios', 'web');
    // The comparison covers the whole context, so it would also fail if isESMImport had been
    // switched to true as it is for axios.
    expect(context.resolveRequest).toHaveBeenCalledWith(context, 'openapi-client-axios', 'web');
  });
});

describe('the js-yaml stub', () => {
  it('refuses YAML with a clear message instead of misreading it', () => {
    const yaml = require('./js-yaml-stub.js') as { load: (text: string) => unknown };
    // Requiring the stub must succeed, because the client library does so on loading; the error
    // may come only when load() is called. The pattern matches part of the message, so text around
    // it can change.
    expect(() => yaml.load('openapi: 3.0.0')).toThrow(/YAML documents are not supported/);
  });
});
