// The bill PDFs are read back the way the text layout's own tests read theirs: with pdf.js and poppler.
export { pdfJsLines as pdfLines, popplerLines } from '../../text-layout/test/readBack.ts';
