import type Appsignal from '@appsignal/javascript';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { summarizeFailure } from '@/app/api/failureSummary';
import { APPSIGNAL_KEY } from '@/app/config';

let reporter: Promise<Appsignal> | undefined;

/**
 * The error reporter, absent unless its key is set at build time. Its code is loaded on the first
 * report, so a build without a key never loads it.
 */
export function loadAppsignal(): Promise<Appsignal> | undefined {
  if (!APPSIGNAL_KEY) return undefined;
  reporter ??= import('./appsignal').then(({ createAppsignal }) => createAppsignal(APPSIGNAL_KEY));
  return reporter;
}

function report(send: (appsignal: Appsignal) => unknown): void {
  loadAppsignal()
    ?.then(send)
    .catch(() => undefined);
}

/**
 * Reports a failure. Only its message, status, method and address without query reach the
 * reporter: never a header, a body, a token or an authorisation code.
 */
export function sendError(error: unknown): void {
  if (!APPSIGNAL_KEY) return;
  const { message, status, method, url } = summarizeFailure(error);
  const sent = new Error(message);
  if (error instanceof Error) sent.name = error.name;
  const tags: Record<string, string> = {};
  if (status !== undefined) tags.status = String(status);
  if (method) tags.method = method;
  if (url) tags.url = url;
  report((appsignal) => appsignal.sendError(sent, (span) => span.setTags(tags)));
}

function CaughtError() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Something went wrong</Text>
    </View>
  );
}

/** Shows the fallback for a render error below it and reports the error under the action "App". */
class ReportingBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    report((appsignal) => {
      const span = appsignal.createSpan();
      span.setError(error);
      span.setAction('App');
      return appsignal.send(span);
    });
  }

  render() {
    return this.state.failed ? <CaughtError /> : this.props.children;
  }
}

/** Wraps the app in the reporter's error boundary when there is a reporter. */
export function AppSignalErrorBoundary({ children }: { children: ReactNode }) {
  if (!APPSIGNAL_KEY) return <>{children}</>;
  return <ReportingBoundary>{children}</ReportingBoundary>;
}
