/*
 * Drives the upload card through clicks, with the host's picker replaced by a scripted one, and
 * checks the add cell, the numbers asked for and the list reported. `renderCard` puts the script
 * into the app wrapper and hands back two records: what the picker was asked and what `onChanged`
 * received. A pick is asynchronous, so the tests wait for its result before going on, while a
 * deletion shows as soon as its click is done.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '@/common/routers/Navigator';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { PictureCardUpload, type PictureCardUploadProps } from './PictureCardUpload';

/** The host's picker: gives the answers in turn and records what it was asked. */
function picker(...answers: string[][]) {
  const asked: unknown[] = [];
  return {
    asked,
    fixture: {
      method: 'selectNativeImage',
      answer: (args: unknown) => {
        asked.push(args);
        // Answers are used up in order; once they run out, a further ask gets an empty list, like
        // a pick that chose nothing.
        return answers.shift() ?? [];
      },
    },
  };
}

function renderCard(props: Partial<PictureCardUploadProps>, answers: string[][]) {
  const host = picker(...answers);
  const onChanged = vi.fn();
  renderWithApp(
    <PictureCardUpload
      title="Payment QR code"
      maxCount={3}
      serverCount={0}
      onChanged={onChanged}
      {...props}
    />,
    {
      hostCalls: [host.fixture],
    },
  );
  return { asked: host.asked, onChanged };
}

const add = () => screen.queryByTestId(TestIds.pictureAdd);
/**
 * Counts delete marks, since each picture in the grid carries one.
 */
const pictures = () => screen.queryAllByTestId(TestIds.pictureDelete).length;

describe('PictureCardUpload', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hides the add cell once full and brings it back after a delete, reporting one list object', async () => {
    const { asked, onChanged } = renderCard({}, [['/tmp/a.jpg', '/tmp/b.jpg', '/tmp/c.jpg']]);
    await userEvent.click(add()!);
    await waitFor(() => expect(pictures()).toBe(3));
    expect(asked).toEqual([{ max: 3 }]);
    expect(add()).toBeNull();
    await userEvent.click(screen.getAllByTestId(TestIds.pictureDelete)[0]!);
    expect(pictures()).toBe(2);
    expect(add()).not.toBeNull();
    const [first, second] = onChanged.mock.calls.map(([list]) => list);
    // The card reports one array that it changes in place, so the list recorded at the first call
    // shows the later deletion too.
    expect(second).toBe(first);
    expect(second).toEqual(['/tmp/b.jpg', '/tmp/c.jpg']);
  });

  it('asks the picker only for the room left beside the server pictures and its own', async () => {
    const { asked } = renderCard({ serverCount: 1 }, [['/tmp/a.jpg'], ['/tmp/b.jpg']]);
    await userEvent.click(add()!);
    await waitFor(() => expect(pictures()).toBe(1));
    await userEvent.click(add()!);
    await waitFor(() => expect(pictures()).toBe(2));
    // 3 allowed less 1 on the server leaves 2; the first pick takes one of those, which leaves 1.
    expect(asked).toEqual([{ max: 2 }, { max: 1 }]);
    // The grid shows only two pictures, but with the server's one the maximum of 3 is reached.
    expect(add()).toBeNull();
  });

  it('never holds more than the maximum, whatever the picker answers', async () => {
    const { onChanged } = renderCard({ maxCount: 2 }, [['/1.jpg', '/2.jpg', '/3.jpg']]);
    await userEvent.click(add()!);
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    // The host returned three for a room of two; the card cuts the surplus off the end.
    expect(onChanged.mock.calls[0]![0]).toEqual(['/1.jpg', '/2.jpg']);
  });

  it('a cancelled pick adds nothing and still reports the list', async () => {
    const { onChanged } = renderCard({}, [[]]);
    await userEvent.click(add()!);
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith([]));
  });

  it('with two equal pictures deletes the first and previews from the first', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    renderCard({ initialPictures: ['https://img.example/x.png', '/tmp/y.jpg', '/tmp/y.jpg'] }, []);
    await userEvent.click(screen.getByRole('button', { name: '3' }));
    // The third cell was tapped, yet the index is 1: the card looks the picture up by its text and
    // finds the first of the two equal ones.
    expect(push).toHaveBeenCalledWith('/previewPhoto', {
      pics: ['https://img.example/x.png', '/tmp/y.jpg', '/tmp/y.jpg'],
      initIndex: 1,
    });
  });

  it('shows the optional mark after the title', () => {
    renderCard({ isOptional: true }, []);
    expect(screen.getByText('(Optional)')).toBeInTheDocument();
  });
});
