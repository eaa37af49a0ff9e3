/*
 * Joins the forced-refresh hook to the list frame on a small screen, to check when the refreshing
 * band shows and where the list then stands. A tap on the button starts a refresh whose settler
 * lands in `refreshes`, so the test chooses when, in what order and how each one ends.
 */
import { act, screen } from '@testing-library/react';
import { appLocales } from '@/common/language/generated/Locales';
import { renderWithApp } from '@/testing/renderWithApp';
import { ListFrame, useForcedRefresh } from './ListFrame';

/** A refresh per tap, each settled by the test in any order. */
function Screen({ refreshes }: { refreshes: Array<{ settle: (ok: boolean) => void }> }) {
  const { running, forceRefresh } = useForcedRefresh(
    () =>
      new Promise<void>((resolve, reject) =>
        refreshes.push({ settle: (ok) => (ok ? resolve() : reject(new Error('refused'))) }),
      ),
  );
  return (
    <>
      <button type="button" onClick={forceRefresh}>
        again
      </button>
      <ListFrame band={running} testId="frame">
        <p>rows</p>
      </ListFrame>
    </>
  );
}

describe('ListFrame with useForcedRefresh', () => {
  it('shows the refreshing band while any forced refresh runs, a failed one included, and hides it after the last', async () => {
    const refreshes: Array<{ settle: (ok: boolean) => void }> = [];
    renderWithApp(<Screen refreshes={refreshes} />);
    const band = () => screen.queryByText(appLocales().RefreshHeaderRefreshingText);
    expect(screen.getByTestId('frame')).toHaveTextContent('rows');
    expect(band()).toBeNull();

    act(() => screen.getByRole('button', { name: 'again' }).click());
    // The second tap comes while the first refresh is out, so the hook counts two running.
    act(() => screen.getByRole('button', { name: 'again' }).click());
    expect(band()).not.toBeNull();

    // The first one fails: the second still runs, so the band stays.
    await act(async () => refreshes[0]!.settle(false));
    // The count went from 2 to 1; a plain on/off flag would have hidden the band here.
    expect(band()).not.toBeNull();
    await act(async () => refreshes[1]!.settle(true));
    expect(band()).toBeNull();
  });

  it('goes back to its top when a forced refresh starts, so the band is in sight', async () => {
    const refreshes: Array<{ settle: (ok: boolean) => void }> = [];
    renderWithApp(<Screen refreshes={refreshes} />);
    const frame = screen.getByTestId('frame');
    frame.scrollTop = 900;
    // Makes sure the position really took, since otherwise the 0 below would prove nothing.
    expect(frame.scrollTop).toBe(900);
    act(() => screen.getByRole('button', { name: 'again' }).click());
    // The refresh is still out: the return to the top belongs to its start, not its end.
    expect(frame.scrollTop).toBe(0);
    await act(async () => refreshes[0]!.settle(true));
  });
});
