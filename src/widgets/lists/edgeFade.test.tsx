import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { edgeFadeMask, useEdgesBeyond } from './edgeFade';

function Faded({ rows }: { readonly rows: number }) {
  const { ref, onScroll, edges } = useEdgesBeyond('y');
  return (
    <div data-testid="box" ref={ref} onScroll={onScroll} style={{ maskImage: edgeFadeMask(edges, 'y', 'ltr', '10px') }}>
      <p>{rows} rows</p>
    </div>
  );
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('a faded scrolling box', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads its ends in the frame after a build, not inside the build', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
    const whole = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100);
    const reads = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockReturnValue(0);
    const { getByTestId, rerender } = render(<Faded rows={1} />);
    await act(frame);
    expect(getByTestId('box').style.maskImage).toBe('');
    // More rows than the box shows: the box's own size stays, so no resize tells of them.
    whole.mockReturnValue(300);
    reads.mockClear();
    act(() => rerender(<Faded rows={9} />));
    // A layout read in the build's own task would lay the whole page out there.
    expect(reads).not.toHaveBeenCalled();
    await act(frame);
    expect(getByTestId('box').style.maskImage).toContain('transparent');
  });
});
