import type { listenToArrowKeys as Port } from './arrowKeys';

/** The left and right arrow keys, for a person at a computer without a touch screen. */
export function listenToArrowKeys(onArrow: (step: -1 | 1) => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    // Keys typed into a field belong to the field.
    const target = event.target as HTMLElement | null;
    if (target?.closest('input, textarea, [contenteditable="true"]')) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (event.key === 'ArrowRight') onArrow(1);
    else if (event.key === 'ArrowLeft') onArrow(-1);
    else return;
    event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

listenToArrowKeys satisfies typeof Port;
