import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the clipboard; fails when the platform refuses. */
export async function copyText(text: string): Promise<void> {
  const written = await Clipboard.setStringAsync(text);
  if (written === false) throw new Error('The clipboard refused the text');
}
