import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

// Frames to wait for the list's layer to mount before taking the focus into it.
const MOUNT_FRAMES = 30;

function options(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>('[role="option"]'));
}

// In the browser an open list takes the focus to its chosen row (or its first), arrows move it
// from row to row and Enter picks the row in focus; Escape is the layer's own close.
export function useListKeys(open: boolean, box: RefObject<View | null>) {
  useEffect(() => {
    if (!open) return;
    let handle: number | null = null;
    let frames = 0;
    const node = () => box.current as unknown as HTMLElement | null;
    const focusFirst = () => {
      const rows = node() ? options(node() as HTMLElement) : [];
      const start = rows.find((row) => row.getAttribute('aria-selected') === 'true') ?? rows[0];
      if (start) start.focus();
      else if ((frames += 1) < MOUNT_FRAMES) handle = requestAnimationFrame(focusFirst);
    };
    handle = requestAnimationFrame(focusFirst);

    const onKeyDown = (event: KeyboardEvent) => {
      const list = node();
      if (!list || (event.key !== 'ArrowDown' && event.key !== 'ArrowUp')) return;
      const rows = options(list);
      if (rows.length === 0) return;
      event.preventDefault();
      const at = rows.indexOf(document.activeElement as HTMLElement);
      const step = event.key === 'ArrowDown' ? 1 : -1;
      const next = at < 0 ? 0 : Math.min(Math.max(at + step, 0), rows.length - 1);
      rows[next].focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      if (handle !== null) cancelAnimationFrame(handle);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [open, box]);
}
