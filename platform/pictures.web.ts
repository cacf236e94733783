import { useEffect, useState } from 'react';
import { imageDataUri } from './imageDataUri';
import { newUuid } from './uuid';
import { blobToBase64 } from './web/blobs';
import { fileUriIn, isAppFileUri, readFile, writeFile } from './web/fileStore';
import type { KeepPickedPicture, PrintablePicture, UsePictureUri } from './pictures.types';

// The browser hands a picked picture over as a `blob:` address that dies with the page, so the
// picture is copied into the page's own file store and the record keeps that file's address.

async function pictureBlob(uri: string): Promise<Blob> {
  if (isAppFileUri(uri)) return readFile(uri);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The picture at ${uri} could not be read.`);
  return response.blob();
}

const BLOB_URI = /^blob:/i;

export const keepPickedPicture: KeepPickedPicture = async (pickedUri) => {
  const picture = await pictureBlob(pickedUri);
  const fileUri = fileUriIn('documents', `picture-${newUuid()}`);
  await writeFile(fileUri, picture);
  return fileUri;
};

export const usePictureUri: UsePictureUri = (storedUri) => {
  const uri = storedUri?.trim() ? storedUri : null;
  const needsReading = uri !== null && (isAppFileUri(uri) || BLOB_URI.test(uri));
  const [shown, setShown] = useState<{ uri: string; display: string | null } | null>(null);

  useEffect(() => {
    if (!uri || !needsReading) return undefined;
    let current = true;
    let objectUrl: string | null = null;
    pictureBlob(uri)
      .then((blob) => {
        if (!current) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ uri, display: objectUrl });
      })
      .catch(() => {
        // A picture that is gone (another browser profile, cleared storage, an old page's address).
        if (current) setShown({ uri, display: null });
      });
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, needsReading]);

  if (!uri) return null;
  if (!needsReading) return uri;
  return shown?.uri === uri ? shown.display : null;
};

export const printablePicture: PrintablePicture = async (storedUri) => {
  if (!isAppFileUri(storedUri) && !BLOB_URI.test(storedUri)) return storedUri;
  try {
    const blob = await pictureBlob(storedUri);
    return imageDataUri(await blobToBase64(blob), blob.type || 'image/png');
  } catch (error) {
    console.log('Picture could not be read:', error);
    return null;
  }
};
