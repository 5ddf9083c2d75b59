// The camera's QR scanner: a view that reports the text of each detected code and drives the torch. It
// asks for the camera itself and is released with the screen. The browser's decoder is prepared by
// qrDecoder (its twin serves the decoder from the app's own files).
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font } from '../utils/theme';
import { Text } from '../utils/widget/AppText';
import { prepareQrDecoder } from './qrDecoder';

/** One detected code; a code the camera could not read as text has no value. */
export type ScannedCode = { rawValue: string | null };

type Props = {
  /** The codes of one detection, in the scanner's order. */
  onDetect: (codes: ScannedCode[]) => void;
  torch: boolean;
  /** Shown when the camera may not be used. */
  deniedText: string;
  style?: StyleProp<ViewStyle>;
};

const SETTINGS = { barcodeTypes: ['qr' as const] };

export function QrScannerView({ onDetect, torch, deniedText, style }: Props) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  const report = useCallback(
    (result: BarcodeScanningResult) => onDetect([{ rawValue: result.data ?? null }]),
    [onDetect],
  );
  if (!permission?.granted) {
    return (
      <View style={[style, styles.blank]}>
        {permission && !permission.canAskAgain ? <Text style={styles.denied}>{deniedText}</Text> : null}
      </View>
    );
  }
  prepareQrDecoder();
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={report}
    />
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  denied: { ...font(13, 500, colors.white), textAlign: 'center', paddingHorizontal: 24 },
});
