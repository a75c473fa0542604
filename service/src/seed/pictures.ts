/** Address of a picture served by the stand-in itself; the client puts its own origin in front. */
export function picture(folder: string, name: string): string {
  return `/remote/${folder}/${name}.svg`;
}

export const pad = (value: number, width: number) => String(value).padStart(width, '0');
