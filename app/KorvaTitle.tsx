export type KorvaTitleProps = { title?: string };

/** Gives the page's title to the browser window; phones have none, so this renders nothing. */
export function KorvaTitle(_props: KorvaTitleProps) {
  return null;
}

export default KorvaTitle;
