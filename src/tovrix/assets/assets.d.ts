// Pictures and animations imported as modules resolve to a reference the image and
// animation widgets accept as a source.
declare module '*.svg' {
  const source: number;
  export default source;
}
declare module '*.jpeg' {
  const source: number;
  export default source;
}
