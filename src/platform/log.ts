// Development log. The shipped build writes nothing: `import.meta.env.DEV` is false
// there, and the test hook below only exists where tests set it.
type Sink = (line: string) => void;

let sink: Sink | null = null;

/** Tests capture the log here. */
export function setLogSink(s: Sink | null): void {
  sink = s;
}

export function logEnabled(): boolean {
  return sink !== null || import.meta.env.DEV;
}

export function devLog(text: string): void {
  if (sink) return sink(text);
  if (import.meta.env.DEV) console.log(text);
}
