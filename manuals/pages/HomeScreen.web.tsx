/** Placeholder until the page is built: renders nothing. */
export function HomeScreen() {
  return null;
}

export default HomeScreen;
