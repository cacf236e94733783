import type { ReactNode } from 'react';
import { Image, type ImageProps } from 'react-native';
import { usePictureUri } from '@/platform/pictures';

interface DevicePictureProps extends Omit<ImageProps, 'source'> {
  /** The stored address of a picture kept on the device, such as a business's `imageUri`. */
  uri: string | null | undefined;
  /** What stands in its place while there is no picture or it is gone. */
  fallback: ReactNode;
}

/** A picture kept on the device, shown from wherever this platform keeps it. */
export function DevicePicture({ uri, fallback, ...imageProps }: DevicePictureProps) {
  const shown = usePictureUri(uri);
  return shown ? <Image {...imageProps} source={{ uri: shown }} /> : <>{fallback}</>;
}
