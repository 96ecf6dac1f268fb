declare module 'virtual:font-families' {
  /** The font catalogue's family names, one a line. */
  const families: string;
  export default families;
}
