import type { ReactElement } from 'react';

const TURN_MS = 1500;
const KEYFRAMES = 'qal-infinite-turn';

/** An image turning counter-clockwise once every 1.5 s; a rebuild does not restart or speed it. */
export function InfiniteAnimation({ src, size }: { readonly src: string; readonly size?: number }): ReactElement {
  return (
    <>
      <style>{`@keyframes ${KEYFRAMES}{from{transform:rotate(0turn)}to{transform:rotate(-1turn)}}`}</style>
      <img
        data-testid="infinite-animation"
        src={src}
        alt=""
        style={{ width: size, height: size, animation: `${KEYFRAMES} ${TURN_MS}ms linear infinite` }}
      />
    </>
  );
}
