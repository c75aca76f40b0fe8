/** A picture picked on the device: its local address, its MIME type and the picker's own id for it. */
export type PickedImage = { uri: string; mimeType: string; fileId: string };

/** One picture, cropped to a 500 × 500 square; null when the user cancels. Rejects when the picker fails. */
export type PickSquareImage = () => Promise<PickedImage | null>;

/** Up to `limit` pictures, each scaled down to fit 1000 × 1000; null when the user cancels. */
export type PickImages = (limit: number) => Promise<PickedImage[] | null>;
