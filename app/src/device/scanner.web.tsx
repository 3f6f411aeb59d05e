// The QR and barcode scanner in the browser: the camera through getUserMedia, decoded by zxing-wasm,
// or a picture the merchant picks. The decoder's WebAssembly file is served by the app's own origin
// (the web build copies it from the installed package), never fetched from a public CDN.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReaderOptions } from 'zxing-wasm/reader';
import { showAlert } from './alerts';
import type { CameraPermission, QrScannerProps } from './scanner.types';

export * from './scanner.types';

export const NO_CODE_IN_PICTURE = 'No QR code found in this picture';

const readerOptions: ReaderOptions = {
  formats: ['QRCode', 'EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'Code39'],
  tryHarder: true,
  maxNumberOfSymbols: 1,
};

// A frame this wide is plenty for a code held in front of the camera and keeps each decode short.
const FRAME_WIDTH = 640;
const FRAME_INTERVAL_MS = 150;

type Reader = typeof import('zxing-wasm/reader');
let readerLoad: Promise<Reader> | undefined;

/** The decoder, loaded once, with its WebAssembly fetched from the page's own origin. */
function loadReader(): Promise<Reader> {
  readerLoad ??= (async () => {
    const reader = await import('zxing-wasm/reader');
    const response = await fetch(new URL('/zxing_reader.wasm', window.location.href).href);
    if (!response.ok) throw new Error(`The QR decoder could not be loaded (${response.status})`);
    const wasmBinary = await response.arrayBuffer();
    await reader.prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
    return reader;
  })();
  // A failed load (the network was down) may be tried again by the next scanner.
  readerLoad.catch(() => {
    readerLoad = undefined;
  });
  return readerLoad;
}

async function firstCode(input: Blob | ImageData): Promise<string | null> {
  const reader = await loadReader();
  const results = await reader.readBarcodes(input, readerOptions);
  const found = results.find((result) => result.isValid && result.text !== '');
  return found ? found.text : null;
}

/** The browser asks for the camera itself when the scanner starts it. */
export async function askCameraPermission(): Promise<CameraPermission> {
  return 'granted';
}

function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
}

export function QrScanner({ onScanned, onClose, onCameraRefused }: QrScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  const taken = useRef(false);
  const [cameraProblem, setCameraProblem] = useState<string | null>(null);

  // The latest handlers, so the camera loop started at mount never calls stale ones.
  const handlers = useRef({ onScanned, onCameraRefused });
  useEffect(() => {
    handlers.current = { onScanned, onCameraRefused };
  });

  const take = (text: string) => {
    if (taken.current) return;
    taken.current = true;
    handlers.current.onScanned(text);
  };

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const stop = () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };

    const scanFrame = async () => {
      const element = video.current;
      if (stopped || taken.current) return;
      if (element && context && element.readyState >= element.HAVE_CURRENT_DATA && element.videoWidth > 0) {
        const scale = Math.min(1, FRAME_WIDTH / element.videoWidth);
        canvas.width = Math.round(element.videoWidth * scale);
        canvas.height = Math.round(element.videoHeight * scale);
        context.drawImage(element, 0, 0, canvas.width, canvas.height);
        try {
          const text = await firstCode(context.getImageData(0, 0, canvas.width, canvas.height));
          if (text !== null && !stopped) {
            stop();
            take(text);
            return;
          }
        } catch {
          // A frame that cannot be decoded is skipped; the next one may do.
        }
      }
      if (!stopped && !taken.current) timer = setTimeout(scanFrame, FRAME_INTERVAL_MS);
    };

    (async () => {
      if (!navigator.mediaDevices?.getUserMedia) {
        setCameraProblem('This browser offers no camera. Pick a picture of the code instead.');
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        if (stopped) return;
        if (isRefusal(error)) {
          setCameraProblem('The camera may not be used. Pick a picture of the code instead.');
          handlers.current.onCameraRefused?.();
        } else {
          setCameraProblem('No camera could be started. Pick a picture of the code instead.');
        }
        return;
      }
      if (stopped) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      const element = video.current;
      if (element) {
        element.srcObject = stream;
        element.play().catch(() => undefined);
      }
      // Start loading the decoder while the camera warms up.
      loadReader().catch(() => undefined);
      void scanFrame();
    })();

    return stop;
  }, []);

  const onPicture = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file || taken.current) return;
    let text: string | null = null;
    try {
      text = await firstCode(file);
    } catch {
      text = null;
    }
    if (text === null) showAlert(NO_CODE_IN_PICTURE);
    else take(text);
  };

  return (
    <View style={styles.frame}>
      <View style={styles.camera}>
        <video ref={video} muted playsInline autoPlay aria-label="Camera" style={videoStyle} />
        {cameraProblem !== null && <Text style={styles.problem}>{cameraProblem}</Text>}
      </View>
      <input
        ref={picker}
        type="file"
        accept="image/*"
        aria-label="Picture of a code"
        onChange={onPicture}
        style={{ display: 'none' }}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => picker.current?.click()} style={styles.button}>
          <Text style={styles.buttonText}>Pick a picture</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonText}>Done</Text>
        </Pressable>
      </View>
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' } as const;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000' },
  camera: { flex: 1, justifyContent: 'center' },
  problem: { position: 'absolute', left: 20, right: 20, color: '#FFF', fontSize: 15, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 15, backgroundColor: '#000' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { color: '#FFF', fontSize: 16, fontWeight: 'bold' },
});
