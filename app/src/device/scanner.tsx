// The QR and barcode scanner on phones: the camera through expo-camera, which decodes on the device.
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useRef, useState } from 'react';
import { PermissionsAndroid, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  CAMERA_PERMISSION_MESSAGE,
  CAMERA_PERMISSION_TITLE,
  type CameraPermission,
  type QrScannerProps,
} from './scanner.types';

export * from './scanner.types';

const barcodeTypes = ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39'] as const;

/**
 * Asks for the camera before the scanner opens. Android asks with the app's own texts; iOS shows its
 * system prompt the first time only.
 */
export async function askCameraPermission(): Promise<CameraPermission> {
  try {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
        title: CAMERA_PERMISSION_TITLE,
        message: CAMERA_PERMISSION_MESSAGE,
        buttonPositive: 'OK',
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    }
    const { granted } = await Camera.requestCameraPermissionsAsync();
    return granted ? 'granted' : 'denied';
  } catch {
    return 'error';
  }
}

export function QrScanner({ onScanned, onClose }: QrScannerProps) {
  // The camera reports every frame that shows a code; only the first one counts.
  const taken = useRef(false);
  const [scanning, setScanning] = useState(true);

  const onBarcodeScanned = ({ data }: BarcodeScanningResult) => {
    if (taken.current) return;
    taken.current = true;
    setScanning(false);
    onScanned(data);
  };

  return (
    <View style={styles.frame}>
      <CameraView
        style={styles.camera}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: [...barcodeTypes] }}
        onBarcodeScanned={scanning ? onBarcodeScanned : undefined}
      />
      <ScannerButtons onClose={onClose} />
    </View>
  );
}

function ScannerButtons({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.buttons}>
      {['Cancel', 'Done'].map((label) => (
        <Pressable key={label} accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000' },
  camera: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 15, backgroundColor: '#000' },
  button: { paddingVertical: 10, paddingHorizontal: 20 },
  buttonText: { color: '#FFF', fontSize: 16, fontWeight: 'bold' },
});
