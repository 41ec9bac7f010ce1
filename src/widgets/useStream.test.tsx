import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStream } from './useStream';

const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let renders = 0;
function Shown({ stream, initial }: { stream: Subject<number>; initial: number }) {
  renders++;
  return <p>value {useStream(stream, initial)}</p>;
}
const shown = () => screen.getByText(/^value/).textContent;

describe('useStream', () => {
  beforeEach(() => {
    renders = 0;
  });
  afterEach(() => {
    scope.IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('shows the value a stream already holds from the first commit', () => {
    render(<Shown stream={new BehaviorSubject(5)} initial={0} />);
    expect(shown()).toBe('value 5');
  });

  it('renders a value published outside React in a task after the publishing one, once for values in a row', async () => {
    const stream = new Subject<number>();
    render(<Shown stream={stream} initial={0} />);
    const before = renders;
    // As in the app: no test scope flushing React's work at once.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    stream.next(1);
    stream.next(2);
    stream.next(2);
    await Promise.resolve();
    // Rendering inside the publishing task would lengthen it by the whole view's commit.
    expect(shown()).toBe('value 0');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown()).toBe('value 2');
    expect(renders - before).toBe(1);
    scope.IS_REACT_ACT_ENVIRONMENT = true;
    act(() => stream.next(3));
    expect(shown()).toBe('value 3');
  });

  it("renders a value a tap publishes before the tap's task ends", async () => {
    const stream = new Subject<number>();
    render(
      <>
        <Shown stream={stream} initial={0} />
        <button type="button" onClick={() => stream.next(7)}>
          tap
        </button>
      </>,
    );
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    screen.getByRole('button').click();
    // A tap's answer waits for no later task: the next tap meets the screen the first one made.
    await Promise.resolve();
    expect(shown()).toBe('value 7');
  });
});
