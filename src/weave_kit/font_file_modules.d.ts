/** A bundled font file: the bundler's module number for it. */
declare module '*.woff2' {
  const fontModule: number;
  export default fontModule;
}
