// Pictures the user picks (the business logo) stay on the device; records carry only their address.

/** Keeps a picked picture where it outlives the app's session and answers the address to store. */
export type KeepPickedPicture = (pickedUri: string) => Promise<string>;

/** An address an image can show now, or null while there is none or the picture is gone. */
export type UsePictureUri = (storedUri: string | null | undefined) => string | null;

/**
 * The picture as an address that a printed page can load by itself (a data URI for a picture kept
 * on the device), or null when the picture is gone.
 */
export type PrintablePicture = (storedUri: string) => Promise<string | null>;
