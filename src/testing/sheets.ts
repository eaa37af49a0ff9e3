import { act } from '@testing-library/react';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { sheetStore } from '@/common/widgets/sheets/sheetStore';

const frame = () => new Promise((resolve) => setTimeout(resolve, 20));
const showing = () => sheetStore.snapshot().filter((e) => e.visible).length;

/**
 * Closes every sheet that the back may close and waits, inside `act`, until their closing has ended
 * (the toolkit reports it on its next frame), so that no update lands after the test.
 */
export async function closeSheets(): Promise<void> {
  await act(async () => {
    for (let before = showing(); before > 0 && ActionBottomSheet.handleBack(); before = showing()) {
      await frame();
      if (showing() >= before) break;
    }
    for (let i = 0; i < 50 && sheetStore.snapshot().some((e) => !e.visible); i++) await frame();
  });
}

/** Lets the toolkit's next frame (the end of a closing, a toast) run inside `act`. */
export const nextFrame = () => act(frame);
