import { imageDataUri } from './imageDataUri';
import { readAsBase64 } from './files';
import type { KeepPickedPicture, PrintablePicture, UsePictureUri } from './pictures.types';

// On the phone a picked picture is a file of the device: its address is kept as it is.

const DEVICE_FILE = /^(?:file|content):/i;

export const keepPickedPicture: KeepPickedPicture = async (pickedUri) => pickedUri;

export const usePictureUri: UsePictureUri = (storedUri) => (storedUri && storedUri.trim() !== '' ? storedUri : null);

// The printing web view cannot reach the app's own files.
export const printablePicture: PrintablePicture = async (storedUri) => {
  if (!DEVICE_FILE.test(storedUri)) return storedUri;
  try {
    const base64 = await readAsBase64(storedUri);
    return base64 ? imageDataUri(base64, 'image/jpeg') : null;
  } catch (error) {
    console.log('Picture could not be read:', error);
    return null;
  }
};
