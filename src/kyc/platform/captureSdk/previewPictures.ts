// Pictures the preview's capture stand-in hands over, by the local path it reports, so that
// the upload form can send their bytes.
const pictures = new Map<string, Blob>();

export const previewPictures = {
  put(path: string, picture: Blob) {
    pictures.set(path, picture);
  },
  get(path: string): Blob | undefined {
    return pictures.get(path);
  },
};
