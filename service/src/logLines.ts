/** The fields of the logger's JSON records that a plain line shows. */
export interface LogRecord {
  level: number;
  msg?: string;
  err?: { stack?: string };
}

const LEVEL_NAMES: [number, string][] = [
  [60, 'FATAL'],
  [50, 'ERROR'],
  [40, 'WARN'],
];

/** A record as plain text: its level when above info, its message, and below them an error's stack. */
export function plainLine(record: LogRecord): string {
  const level = LEVEL_NAMES.find(([from]) => record.level >= from)?.[1];
  const line = [level, record.msg].filter(Boolean).join(' ');
  return record.err?.stack ? `${line}\n${record.err.stack}` : line;
}

/** A destination for the service's logger that writes plain lines instead of its JSON records. */
export function plainLogStream(write: (text: string) => void) {
  return { write: (json: string) => write(`${plainLine(JSON.parse(json) as LogRecord)}\n`) };
}
