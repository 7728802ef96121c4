// The few members of pdfmake's browser build that the export uses (the package ships no types).
declare module 'pdfmake/build/pdfmake' {
  export interface PdfFontFiles {
    normal: string;
    bold: string;
  }
  export interface PdfOutput {
    getBuffer(): Promise<Uint8Array>;
  }
  export interface PdfMake {
    fonts: Record<string, PdfFontFiles>;
    setUrlAccessPolicy(policy: (url: string) => boolean): void;
    createPdf(definition: object): PdfOutput;
  }
  const pdfMake: PdfMake;
  export default pdfMake;
}
