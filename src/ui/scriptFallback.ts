// The phone draws letters a face lacks in a system face of their script, so a face is used as it is.
export function withScriptFallback(face: string): string {
  return face;
}
