// The phone's camera decodes QR codes natively: nothing to prepare. The web build's twin differs.
export function prepareQrDecoder(): void {}
