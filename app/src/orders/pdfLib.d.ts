// The PDF library's own browser bundle carries its helpers inside it; its types are the package's.
declare module 'pdf-lib/dist/pdf-lib.min.js' {
  export * from 'pdf-lib';
}
// Likewise the font engine's: one file with all it needs, which the web bundler and the test runner both read.
declare module '@pdf-lib/fontkit/dist/fontkit.umd.min.js' {
  import * as fontkit from '@pdf-lib/fontkit';
  export default fontkit;
}
