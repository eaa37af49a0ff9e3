/*
 * Checks the menu's failure path: the import of its entries rejects, so opening is undone through
 * onVisibleChange(false) and no menu appears.
 */
import '@/testing/pointerCapture';
import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TestIds } from '@/common/values/TestIds';
import { P2PHomeMoreMenu } from './P2PHomeMoreMenu';

// The menu's entries come as code of their own; here that code cannot be fetched.
vi.mock('./P2PHomeMenuItems', () => {
  throw new Error('offline');
});

/**
 * Holds the visibility as a parent would, so the menu's request to close really takes effect and
 * the next tap counts as an opening again.
 */
function Menu({ seen }: { seen: boolean[] }) {
  const [visible, setVisible] = useState(false);
  return (
    <P2PHomeMoreMenu
      entries={[{ key: 'payments', text: 'Payment Methods' }]}
      visible={visible}
      onVisibleChange={(v) => {
        seen.push(v);
        setVisible(v);
      }}
      onEntry={() => {}}
    />
  );
}

it('a menu whose entries cannot be fetched closes again, and a later tap asks once more', async () => {
  const seen: boolean[] = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<Menu seen={seen} />);
  await userEvent.click(screen.getByTestId(TestIds.p2pMoreMenu));
  await waitFor(() => expect(seen).toEqual([true, false]));
  expect(screen.queryByRole('menu')).toBeNull();

  await userEvent.click(screen.getByTestId(TestIds.p2pMoreMenu));
  // Skips the first tap's pair; a second true, false shows that the load was tried again after its
  // failure.
  await waitFor(() => expect(seen.slice(2)).toEqual([true, false]));
  expect(screen.queryByText('Payment Methods')).toBeNull();
});
