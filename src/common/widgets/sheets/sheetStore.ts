import type { ReactNode } from 'react';

export interface PopModalOptions {
  /** Dragging the sheet down closes it; true when not given. */
  enableDrag?: boolean;
  /** A tap on the dimmed screen (or the back control) closes it; true when not given. */
  dismissible?: boolean;
}

/** An open sheet, as its opener and its content see it. */
export interface ModalSheet {
  /** Closes the sheet (once; later calls do nothing). */
  close(): void;
  /** Completes when the sheet has closed. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
  /**
   * Hides the sheet while `pending` runs, for a page pushed from it (the page is drawn below the
   * sheets), and shows it again when that page closes.
   */
  cover<T>(pending: Promise<T>): Promise<T>;
}

export interface SheetEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly enableDrag: boolean;
  readonly dismissible: boolean;
  readonly handle: ModalSheet;
  visible: boolean;
  covers: number;
  /** Takes the closed sheet off the screen and completes `closed`. */
  remove(): void;
}

/** Sheets still on the screen, bottom first; the hosts draw them. */
let entries: readonly SheetEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  entries = [...entries];
  for (const l of [...listeners]) l();
}

export const sheetStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot(): readonly SheetEntry[] {
    return entries;
  },

  open(content: ReactNode, options: PopModalOptions = {}): SheetEntry {
    let resolveClosed!: () => void;
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    let removed = false;
    const entry: SheetEntry = {
      id: nextId++,
      content,
      enableDrag: options.enableDrag ?? true,
      dismissible: options.dismissible ?? true,
      visible: true,
      covers: 0,
      handle: {
        closed,
        get isOpen() {
          return entry.visible;
        },
        close() {
          if (!entry.visible) return;
          entry.visible = false;
          changed();
          // The closing animation reports its end; this covers a host that is gone meanwhile.
          setTimeout(() => entry.remove(), 1000);
        },
        async cover<T>(pending: Promise<T>): Promise<T> {
          entry.covers++;
          changed();
          try {
            return await pending;
          } finally {
            entry.covers--;
            changed();
          }
        },
      },
      remove() {
        if (removed) return;
        removed = true;
        entry.visible = false;
        entries = entries.filter((e) => e !== entry);
        changed();
        resolveClosed();
      },
    };
    entries = [...entries, entry];
    changed();
    return entry;
  },
};
