/*
 * Checks the rename dialog from its owner's side: what Save sends, that the spinner stays until
 * something closes the dialog, and that a new show clears the earlier state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { EditTaleModal, type EditTaleModalHandle } from '@/library/EditTaleModal';

function setup() {
  const ref = createRef<EditTaleModalHandle>();
  const onEdit = jest.fn();
  render(<EditTaleModal ref={ref} message="Edit tale name" onEdit={onEdit} />);
  // Opened here because the dialog draws nothing before its first show.
  act(() => ref.current?.show('Old name'));
  return { ref, onEdit };
}

describe('EditTaleModal', () => {
  test('Save sends the trimmed text, an emptied field as the empty text, and waits under its spinner', () => {
    const { onEdit } = setup();
    fireEvent.changeText(screen.getByTestId('edit-tale-name'), '   ');
    fireEvent.press(screen.getByTestId('edit-tale-save'));
    expect(onEdit).toHaveBeenCalledWith('');
    expect(screen.getByTestId('edit-tale-loading')).toBeTruthy();
    // Nobody has called close, so the dialog must still be there after Save.
    expect(screen.getByTestId('edit-tale-modal')).toBeTruthy();
  });

  test.each(['edit-tale-close', 'edit-tale-back'])(
    '%s still closes under the spinner; a later close changes nothing; the next show starts clean',
    (id) => {
      const { ref } = setup();
      fireEvent.press(screen.getByTestId('edit-tale-save'));
      fireEvent.press(screen.getByTestId(id));
      expect(screen.queryByTestId('edit-tale-modal')).toBeNull();
      // The owner may answer after the user has already left, so closing twice has to be harmless.
      act(() => ref.current?.close());
      expect(screen.queryByTestId('edit-tale-modal')).toBeNull();
      act(() => ref.current?.show('Another'));
      // Save had set the spinner before the dialog closed, so show must reset it.
      expect(screen.queryByTestId('edit-tale-loading')).toBeNull();
      expect(screen.getByTestId('edit-tale-name').props.value).toBe('Another');
    },
  );
});
