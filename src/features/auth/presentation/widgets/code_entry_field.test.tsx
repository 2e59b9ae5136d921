/*
 * Tests the code field through its text input: which characters it keeps, when it ticks and when
 * it reports a full code. Each case renders a fresh field with its own fake haptics and list of
 * completed codes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { FakeHaptics } from '@fakes/fake_haptics';
import { ContainerProvider } from '@/app/container_context';
import { AppTheme } from '@/core/theme/app_theme';
import { testContainer } from '@/test_support/test_container';
import { CodeEntryField } from './code_entry_field';

function renderField() {
  const haptics = new FakeHaptics();
  const completed: string[] = [];
  // The field is controlled, so a small page has to hold the value; otherwise each change would be
  // compared with an empty code.
  function Page() {
    const [code, setCode] = useState('');
    return (
      <CodeEntryField
        value={code}
        onChange={setCode}
        onCompleted={(c) => completed.push(c)}
        accessibilityLabel="code"
      />
    );
  }
  render(
    <ContainerProvider container={testContainer('http://127.0.0.1:9', { haptics })}>
      <PaperProvider theme={AppTheme.light}>
        <Page />
      </PaperProvider>
    </ContainerProvider>,
  );
  const input = screen.getByLabelText('code');
  return { haptics, completed, input, type: (text: string) => fireEvent.changeText(input, text) };
}

describe('CodeEntryField', () => {
  it.each([
    ['12a3', '123'],
    ['1234567', '123456'],
  ])('keeps only the digits of %j, at most six', (typed, kept) => {
    const { input, type } = renderField();
    type(typed);
    expect(input.props.value).toBe(kept);
  });

  it('ticks on every change and completes once when the sixth digit arrives', () => {
    const { haptics, completed, type } = renderField();
    type('12');
    type('12345');
    expect(completed).toEqual([]);
    type('123-456');
    type('1234567');
    type('12345');
    type('123456');
    // The first entry comes from 123-456, which takes the field from five digits to six. 1234567
    // is cut to the same six and adds nothing; dropping to five lets the last change complete the
    // code again.
    expect(completed).toEqual(['123456', '123456']);
    expect(haptics.ticks).toBe(6);
  });
});
