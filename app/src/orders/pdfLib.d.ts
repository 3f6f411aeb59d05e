// The PDF library's own browser bundle carries its helpers inside it; its types are the package's.
declare module 'pdf-lib/dist/pdf-lib.esm.min.js' {
  export * from 'pdf-lib';
}
