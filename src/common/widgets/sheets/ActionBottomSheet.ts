import type { ReactNode } from 'react';
import { BackInterceptors } from '@/common/routers/BackInterceptors';
import { ensureSheetHost } from './ActionBottomSheetHost';
import { sheetStore, type ModalSheet, type PopModalOptions } from './sheetStore';

export type { ModalSheet, PopModalOptions } from './sheetStore';

/** The one way the module opens its bottom sheets. */
export const ActionBottomSheet = {
  /**
   * Shows `content` as a modal sheet from the bottom (dimmed screen behind, top corners rounded);
   * completes when it has closed. Dragging it down closes it unless `enableDrag` is false.
   */
  popModal(content: ReactNode, options?: PopModalOptions): Promise<void> {
    return ActionBottomSheet.open(content, options).closed;
  },

  /** As `popModal`, handing back the sheet so its opener can close exactly that one. */
  open(content: ReactNode, options?: PopModalOptions): ModalSheet {
    ensureSheetHost();
    return sheetStore.open(content, options).handle;
  },

  /** Whether any sheet is showing. */
  get isShowing(): boolean {
    return sheetStore.snapshot().some((e) => e.visible);
  },

  /**
   * The back control: closes the top sheet that may be dismissed and answers true, or answers false
   * when there is none, so that the navigator pops its page instead. A sheet that may not be
   * dismissed (the loading box) swallows the back.
   */
  handleBack(): boolean {
    const open = sheetStore.snapshot().filter((e) => e.visible && e.covers === 0);
    const top = open[open.length - 1];
    if (!top) return false;
    if (top.dismissible) top.handle.close();
    return true;
  },
};

BackInterceptors.add(() => ActionBottomSheet.handleBack());
