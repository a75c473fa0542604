import { statSync } from 'node:fs';

/** The encodings the client's build writes beside its hashed files, by the name ending of each. */
const WRITTEN_BESIDE = [
  { encoding: 'br', ending: '.br' },
  { encoding: 'gzip', ending: '.gz' },
] as const;

/** Whether an Accept-Encoding header takes an encoding: named (or "*") without q=0. */
function accepts(header: string, encoding: string): boolean {
  let wildcard = false;
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const refused = params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param));
    if (name === encoding) return !refused;
    if (name === '*') wildcard = !refused;
  }
  return wildcard;
}

const isFile = (path: string) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/**
 * The compressed copy of a built file that the asker takes, written beside it by the build, or
 * null to send the file itself (the reply compression then deals with it).
 */
export function precompressedCopy(file: string, acceptEncoding: string | undefined) {
  if (!acceptEncoding) return null;
  for (const { encoding, ending } of WRITTEN_BESIDE) {
    if (accepts(acceptEncoding, encoding) && isFile(file + ending)) return { encoding, file: file + ending };
  }
  return null;
}
