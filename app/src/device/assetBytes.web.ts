// The bytes of a file bundled with the app: in the browser it is served beside the scripts.
import { Asset } from 'expo-asset';

export async function assetBytes(module: number): Promise<Uint8Array> {
  const asset = Asset.fromModule(module);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`The bundled file ${asset.name} could not be fetched (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
