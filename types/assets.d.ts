/**
 * Image imports are typed as numbers, JSON imports as unknown, so importers must narrow.
 */
declare module '*.png' {
  const source: number;
  export default source;
}
declare module '*.jpg' {
  const source: number;
  export default source;
}
declare module '*.json' {
  const value: unknown;
  export default value;
}
