import * as ImagePicker from 'expo-image-picker';

/**
 * Lets the customer pick one picture from the photo library, cropping
 * allowed. Resolves the local URIs of the chosen pictures, or null when the
 * picker was cancelled.
 */
export async function pickImages(): Promise<string[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    allowsMultipleSelection: false,
    selectionLimit: 1,
    quality: 0.7,
  });
  if (result.canceled) return null;
  return (result.assets ?? []).map((asset) => asset.uri).filter((uri) => typeof uri === 'string' && uri !== '');
}
