/*
 * Opens and closes a question beside a small table and checks which element holds the focus at
 * each stage, for three starting places.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useTableQuestionFocus } from './useTableQuestionFocus';

function Question() {
  const box = useTableQuestionFocus<HTMLDivElement>();
  return (
    <div ref={box}>
      <button type="button">No</button>
      <button type="button">Yes</button>
    </div>
  );
}

/**
 * The section's test id is what the hook looks up, and `tabIndex` -1 lets a script focus it; the
 * chat input stays outside it.
 */
function Table({ asked }: { asked: boolean }) {
  return (
    <>
      <section data-testid="table-keys" tabIndex={-1}>
        <button type="button">card</button>
      </section>
      <input aria-label="chat" />
      {asked && <Question />}
    </>
  );
}

// Unmounting also drops the focus to the body, where the "nothing" case must start.
afterEach(cleanup);

const named = () => {
  const el = document.activeElement;
  return el?.tagName === 'BUTTON' ? el.textContent : el?.tagName;
};

describe('a question over the table', () => {
  it.each([
    ['a control of the table', 'card', 'No', 'card'],
    ['nothing', undefined, 'No', 'SECTION'],
    ['the chat', 'chat', 'INPUT', 'INPUT'],
  ])('with the focus on %s takes it as it opens and gives it back as it closes', (_, from, during, after) => {
    const view = render(<Table asked={false} />);
    const start = from === 'chat' ? view.getByLabelText('chat') : from ? view.getByText(from) : undefined;
    act(() => start?.focus());
    view.rerender(<Table asked />);
    expect(named()).toBe(during);
    view.rerender(<Table asked={false} />);
    expect(named()).toBe(after);
  });
});
