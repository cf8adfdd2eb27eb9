import Appsignal from '@appsignal/javascript';
import { ErrorBoundary } from '@appsignal/react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { summarizeFailure } from '@/app/api/failureSummary';
import { APPSIGNAL_KEY } from '@/app/config';

/** The error reporter; absent unless its key is set at build time. */
export const appsignal: Appsignal | undefined = APPSIGNAL_KEY ? new Appsignal({ key: APPSIGNAL_KEY }) : undefined;

/**
 * Reports a failure. Only its message, status, method and address without query reach the
 * reporter: never a header, a body, a token or an authorisation code.
 */
export function sendError(error: unknown): void {
  if (!appsignal) return;
  const { message, status, method, url } = summarizeFailure(error);
  const report = new Error(message);
  if (error instanceof Error) report.name = error.name;
  const tags: Record<string, string> = {};
  if (status !== undefined) tags.status = String(status);
  if (method) tags.method = method;
  if (url) tags.url = url;
  void appsignal.sendError(report, (span) => span.setTags(tags));
}

function CaughtError() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Something went wrong</Text>
    </View>
  );
}

/** Wraps the app in the reporter's error boundary when there is a reporter. */
export function AppSignalErrorBoundary({ children }: { children: ReactNode }) {
  if (!appsignal) return <>{children}</>;
  return (
    <ErrorBoundary instance={appsignal} action="App" fallback={() => <CaughtError />}>
      {children}
    </ErrorBoundary>
  );
}
