// A list asks for its next page this close (CSS px) to its end.
export const nextPageExtent = 200;

/** True when a scroll area is within the next-page distance of its end. */
export function nearEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return el.scrollTop >= el.scrollHeight - el.clientHeight - nextPageExtent;
}
