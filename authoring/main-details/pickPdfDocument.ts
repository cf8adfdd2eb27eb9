import * as DocumentPicker from 'expo-document-picker';

import type { PickedDocument } from '@/manuals/data/types';

/**
 * Lets the user choose one PDF on the device, copied into the app's cache directory. Resolves to
 * the chosen file, or to null when the user cancelled.
 */
export async function pickPdfDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType };
}
