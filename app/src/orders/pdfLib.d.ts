// The PDF library's own browser bundle carries its helpers inside it; its types are the package's.
declare module 'pdf-lib/dist/pdf-lib.min.js' {
  export * from 'pdf-lib';
}
