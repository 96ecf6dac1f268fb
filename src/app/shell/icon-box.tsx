/** An empty box of an icon's size: it keeps the layout until the icon can be drawn. */
export function IconBox({ size }: { size: number }) {
  return <span aria-hidden style={{ display: 'inline-block', width: size, height: size }} />;
}
