// In a browser without its own barcode detector the camera package decodes QR codes with a
// WebAssembly build, which it would fetch from a public CDN at run time. The app serves that file from
// its own build instead, so no code from elsewhere is run and the scanner works offline.
import { setZXingModuleOverrides } from 'barcode-detector';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler turns the file into its address
const decoder: string = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared = false;

export function prepareQrDecoder(): void {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? decoder : prefix + path),
  });
}
