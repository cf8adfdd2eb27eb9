/** Phones and tablets always have the camera choice. */
export function canTakePhoto(): boolean {
  return true;
}
