import type { ComponentType } from 'react';

type LayoutModule = { default: ComponentType<any> };

/**
 * Wraps a layout route file: `export default deferredLayout(() => require('@/app/shell/X'))`.
 * The router reads every route file when the app starts; a layout's module, and all it imports
 * (the signed-in frame, its providers and side bar), is then run only when the layout is first
 * drawn, so the sign-in page does not pay for it. Its code stays in the start-up script: the
 * navigator mounts at once and keeps the address being opened (see `lazyRoute`).
 */
export function deferredLayout(load: () => LayoutModule): ComponentType<any> {
  let Layout: ComponentType<any> | undefined;
  function DeferredLayout(props: object) {
    Layout ??= load().default;
    return <Layout {...props} />;
  }
  return DeferredLayout;
}
