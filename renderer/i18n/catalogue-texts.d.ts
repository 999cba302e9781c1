// A catalogue's part, as the build cuts it (renderer.vite.ts); the glob imports are typed by Vite.
declare module '*.json?texts=start' {
  const texts: Record<string, unknown>;
  export default texts;
}
