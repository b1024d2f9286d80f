/*
 * Renders the field views and drives them with typed, pasted and composed input, then checks what
 * the input shows and what the caller hears. The fields keep no text of their own, so tests in
 * which typing must stick wrap the field in `Owner`, which feeds each reported text back as
 * `value`. The navigator and the pages are mocked: a submitted search ends as a recorded `push`
 * call, and the page element it received is rendered separately to read the query.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BasicDataStyle } from './BasicData';
import { TextFieldDate, TextFieldNumber, TextFieldRecipename } from './presets';
import { TextFieldNote } from './TextFieldNote';
import { TextFieldReadOnly, type ShownText } from './TextFieldReadOnly';
import { TextFieldSearch } from './TextFieldSearch';
import { TextFieldTemp } from './TextFieldTemp';

/**
 * Vitest moves `vi.mock` above the imports, so its factory would read a plain constant before it
 * is initialised; `vi.hoisted` creates the mock early enough.
 */
const push = vi.hoisted(() => vi.fn((_page: React.ReactNode) => Promise.resolve(undefined)));
vi.mock('../navigator', () => ({ appNavigator: { push } }));
vi.mock('../pages', () => ({ pages: { DatasSearchDelegate: ({ query }: { query: string }) => <div>search {query}</div> } }));

/** A caller that owns the text, as forms do; `seen` records every text the field reported. */
function Owner({ field, seen = [] }: { field: (value: string, onChange: (text: string) => void) => React.ReactNode; seen?: string[] }) {
  const [value, setValue] = useState('');
  return (
    <>
      {field(value, (text) => {
        // Recorded before the state changes, so `seen` holds the filtered texts in the order they
        // were reported, independent of rendering.
        seen.push(text);
        setValue(text);
      })}
    </>
  );
}

describe('TextFieldNumber', () => {
  it('takes 1.2.3 but no minus sign, and refuses the tenth character', async () => {
    render(<Owner field={(value, onChange) => <TextFieldNumber value={value} onChange={onChange} label="用量" suffix="kg" />} />);
    const input = screen.getByLabelText('用量');
    await userEvent.type(input, '-1.2.3');
    expect(input).toHaveValue('1.2.3');
    await userEvent.clear(input);
    // '1234567.8' is nine characters with the point counted, which is the default limit; the
    // following '9' and '0' each meet a full text and are refused.
    await userEvent.type(input, '1234567.890');
    expect(input).toHaveValue('1234567.8');
  });

  it('takes no point unless numType is "double", and filters a paste', async () => {
    render(<Owner field={(value, onChange) => <TextFieldNumber value={value} onChange={onChange} label="用时" suffix="min" numType="int" lengthLimit={5} />} />);
    const input = screen.getByLabelText('用时');
    await userEvent.click(input);
    // The character filter turns the paste into '123', three characters, so the limit of five
    // plays no part in this result.
    await userEvent.paste('1a.2, 3');
    expect(input).toHaveValue('123');
  });
});

describe('a Chinese input method', () => {
  it('is left alone while it composes; the finished text is filtered once', () => {
    const seen: string[] = [];
    render(<Owner seen={seen} field={(value, onChange) => <TextFieldRecipename value={value} onChange={onChange} label="填写配方名称" />} />);
    const input = screen.getByLabelText('填写配方名称');
    // From here until `compositionEnd` a change goes into the hook's draft: the input shows it,
    // while the caller's value stays empty and `seen` gets no entry.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'mai' } });
    expect(input).toHaveValue('mai');
    fireEvent.change(input, { target: { value: 'maiya' } });
    expect(seen).toEqual([]);
    // This text has 22 characters. The caller's text before the edit is still empty, so the limit
    // of 19 cuts the text; had the earlier text been full, the edit would be refused instead.
    fireEvent.change(input, { target: { value: '麦芽比尔森皮尔森拉格啤酒经典德式风格配方夏' + '日' } });
    fireEvent.compositionEnd(input);
    // Cut at 19 characters only once the composition ended.
    expect(seen).toEqual(['麦芽比尔森皮尔森拉格啤酒经典德式风格配']);
    expect(input).toHaveValue('麦芽比尔森皮尔森拉格啤酒经典德式风格配');
  });
});

describe('TextFieldTemp', () => {
  it('shows an error text under the field without changing its outline', () => {
    const { container, rerender } = render(<TextFieldTemp value="" label="糖化效率" suffix="%" />);
    // The class names of the input's parent are kept from before the error, so a restyling done
    // through classes would make the last comparison fail.
    const outline = container.querySelector('input')?.parentElement?.className;
    rerender(<TextFieldTemp value="" label="糖化效率" suffix="%" errorText="糖化效率过低！" />);
    expect(screen.getByText('糖化效率过低！')).toBeVisible();
    expect(screen.getByLabelText('糖化效率')).toHaveAccessibleDescription('糖化效率过低！');
    expect(container.querySelector('input')?.parentElement?.className).toBe(outline);
  });

  it('read-only takes no typing; a date field is filled by its caller only', async () => {
    // Both fields share this mock, so one assertion at the end covers typing into either of them.
    const onChange = vi.fn();
    const onFocus = vi.fn();
    render(
      <>
        <TextFieldTemp value="1.049" onChange={onChange} label="熬煮比重" suffix="sg" readOnly />
        <TextFieldDate value="" onChange={onChange} label="起始时间" suffix="年-月-日" focusNode={{ onFocus }} />
      </>,
    );
    await userEvent.type(screen.getByLabelText('熬煮比重'), '9');
    // `userEvent.type` clicks the element before it types, so the focus callback fires even though
    // a read-only input accepts no characters.
    await userEvent.type(screen.getByLabelText('起始时间'), '2024');
    expect(onChange).not.toHaveBeenCalled();
    expect(onFocus).toHaveBeenCalled();
  });

  it('with search set, submitting opens the app-wide search with the text; without it nothing happens', async () => {
    render(
      <>
        <TextFieldRecipename value="IPA" label="搜索配方" search />
        <TextFieldRecipename value="世涛" label="填写配方名称" />
      </>,
    );
    // The field without `search` is submitted first; the later count of one call therefore belongs
    // to the search field alone.
    await userEvent.type(screen.getByLabelText('填写配方名称'), '{Enter}');
    expect(push).not.toHaveBeenCalled();
    await userEvent.type(screen.getByLabelText('搜索配方'), '{Enter}');
    expect(push).toHaveBeenCalledTimes(1);
    // The mocked `push` received a React element but displayed nothing, so the element is rendered
    // here to see what it shows.
    render(<>{push.mock.calls[0]?.[0]}</>);
    expect(screen.getByText('search IPA')).toBeInTheDocument();
  });
});

describe('TextFieldReadOnly', () => {
  it('shows its value under its label with its unit, and takes no typing', async () => {
    render(<TextFieldReadOnly value="1.049" label="熬煮比重" suffix="sg" />);
    const field = screen.getByLabelText('熬煮比重');
    expect(field).toHaveValue('1.049');
    expect(screen.getByText('sg')).toBeInTheDocument();
    await userEvent.type(field, '9');
    expect(field).toHaveValue('1.049');
  });

  it('follows a source without being drawn again, and stops when it goes', () => {
    const listeners = new Set<() => void>();
    let text = '';
    // The source contract in small: show the current text at once, show it again on each change,
    // and return a function that ends the subscription.
    const follow: ShownText = (show) => {
      const listener = () => show(text);
      listener();
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    const { unmount } = render(<TextFieldReadOnly follow={follow} label="占比" suffix="%" />);
    const field = screen.getByLabelText('占比');
    expect(field).toHaveValue('');
    text = '83.3';
    // No rerender is requested and the value is read straight afterwards, so the new text has to
    // reach the input synchronously.
    listeners.forEach((listener) => listener());
    expect(field).toHaveValue('83.3');
    unmount();
    // An empty set proves that unmounting called the function `follow` returned; otherwise the
    // source would keep calling a field that is gone.
    expect(listeners.size).toBe(0);
  });
});

describe('TextFieldNote', () => {
  it('refuses the 191st character and counts 190 of 190', async () => {
    render(<Owner field={(value, onChange) => <TextFieldNote value={value} onChange={onChange} hint="填写图片描述" maxLength={190} />} />);
    const note = screen.getByLabelText('填写图片描述');
    await userEvent.click(note);
    // One paste fills the note exactly to its limit, so the next typed character is the 191st. It
    // differs from the pasted one, so a replaced last character would show up as well.
    await userEvent.paste('酿'.repeat(190));
    await userEvent.type(note, '多');
    expect(note).toHaveValue('酿'.repeat(190));
    expect(screen.getByText('190/190')).toBeInTheDocument();
  });
});

describe('TextFieldSearch', () => {
  it('shows the close button only with text; it empties the text', async () => {
    const seen: string[] = [];
    render(<Owner seen={seen} field={(value, onChange) => <TextFieldSearch hint="搜索麦芽" value={value} onChange={onChange} />} />);
    // `queryByRole` returns null for a missing button, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(screen.getByLabelText('搜索麦芽'), 'ab');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    // Clearing goes through the caller too: the empty text is reported first, and the input
    // empties because `Owner` passes it back.
    expect(seen.at(-1)).toBe('');
    expect(screen.getByLabelText('搜索麦芽')).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('gives up the focus on the search key, which the focus node hears', async () => {
    const onBlur = vi.fn();
    render(<Owner field={(value, onChange) => <TextFieldSearch hint="搜索城市" value={value} onChange={onChange} focusNode={{ onBlur }} />} />);
    const field = screen.getByLabelText('搜索城市');
    await userEvent.type(field, '北京');
    // Typing alone must not blur the field, so the single call counted below comes from the Enter
    // key.
    expect(onBlur).not.toHaveBeenCalled();
    await userEvent.type(field, '{Enter}');
    expect(field).not.toHaveFocus();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('BasicDataStyle', () => {
  it('shows a bound whose colour does not read in grey, the other in its own colour', () => {
    render(<BasicDataStyle min="1.044" max="1.060" minColor="" maxColor="#D0422C" />);
    expect(screen.getByText('1.044')).toHaveStyle({ color: '#9E9E9E' });
    // The hex pairs D0, 42 and 2C are 208, 66 and 44 in decimal, hence the `rgb` form of the same
    // colour.
    expect(screen.getByText('1.060')).toHaveStyle({ color: 'rgb(208, 66, 44)' });
  });
});
