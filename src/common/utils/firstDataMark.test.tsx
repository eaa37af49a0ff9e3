/*
 * Checks that the start-up mark is set once, both by direct calls and through the hook in a small
 * component whose prop says when data is shown.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_DATA_MARK, firstDataMark, useFirstDataMark } from './firstDataMark';

const marks = () => performance.getEntriesByName(FIRST_DATA_MARK, 'mark') as PerformanceMark[];

function Screen({ name, shown }: { name: string; shown: boolean }) {
  useFirstDataMark(name, shown);
  return null;
}

describe('first-data mark', () => {
  // The page's timeline outlives a test, and a mark left there would stop the next one from being
  // set.
  afterEach(() => performance.clearMarks(FIRST_DATA_MARK));

  it('is set once per page, by the first screen that gets there', () => {
    firstDataMark('p2pHome');
    firstDataMark('p2pStart');
    expect(marks().map((m) => m.detail)).toEqual([{ screen: 'p2pHome' }]);
  });

  it('waits for the render in which the data is shown', () => {
    const { rerender } = render(<Screen name="p2pHome" shown={false} />);
    expect(marks()).toHaveLength(0);
    rerender(<Screen name="p2pHome" shown />);
    // Hiding and showing again reruns the effect, but the existing mark makes that second call
    // return early.
    rerender(<Screen name="p2pHome" shown={false} />);
    rerender(<Screen name="p2pHome" shown />);
    expect(marks()).toHaveLength(1);
  });

  it('does nothing without the User Timing interface', () => {
    expect(() => firstDataMark('x', {} as Performance)).not.toThrow();
    expect(marks()).toHaveLength(0);
  });
});
