/** A review's picture addresses, which the service joins with ","; blanks left out. */
export function reviewPictures(images: string): string[] {
  return images
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean);
}
