// The bytes of a file bundled with the app: on phones the asset is copied to the app's cache first.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function assetBytes(module: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`The bundled file ${asset.name} could not be read`);
  return new Uint8Array(await new File(asset.localUri).arrayBuffer());
}
