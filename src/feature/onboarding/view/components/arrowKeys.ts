/** Arrow keys of a hardware keyboard; phones have none to listen to. */
export function listenToArrowKeys(_onArrow: (step: -1 | 1) => void): () => void {
  return () => undefined;
}
