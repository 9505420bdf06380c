/// <reference types="vite/client" />

declare module 'virtual:app-env' {
  // The env file's raw text, empty when the file doesn't exist.
  const text: string;
  export default text;
}
