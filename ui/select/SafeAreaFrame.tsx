import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

/** Phones: keeps the field out of the screen's unsafe edges where it overlaps them. */
export function SafeAreaFrame({ children }: { children?: ReactNode }) {
  return <SafeAreaView>{children}</SafeAreaView>;
}
