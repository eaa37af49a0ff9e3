/*
 * Checks what a tap on a received picture hands to the preview callback. Each case renders one
 * image cell, clicks its button and compares the argument with the address the message was given,
 * whether or not it is a web address.
 */
import { fireEvent, screen } from '@testing-library/react';
import { P2PChatMessage } from '@/common/model/p2p/P2PChatMessage';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { ChatMessageCell } from './ChatMessageCell';

describe('a picture of the chat history', () => {
  // The last column is the expected argument: a missing address reaches the callback as an empty
  // string, not as undefined.
  it.each([
    ['a web address', 'https://static.example/chat/1.jpg', 'https://static.example/chat/1.jpg'],
    ['an address the preview cannot load', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['no address', undefined, ''],
  ])('with %s opens the preview with it on a tap', (_, url, previewed) => {
    const onPreview = vi.fn();
    const message = Object.assign(new P2PChatMessage(), { contentType: 'image', from: 'receive', url });
    renderWithApp(
      <ChatMessageCell message={message} otherName="Lucía" createTime={0} onPreview={onPreview} />,
    );
    fireEvent.click(screen.getByTestId(TestIds.chatPicture));
    expect(onPreview).toHaveBeenCalledWith(previewed);
  });
});
