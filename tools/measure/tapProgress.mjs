// In the page, from before its scripts: a watch of one tap at a time, in the page's own time. `__armTap(end)` arms
// it for the next click; `end` is `{ shows: selector }` (the step ends in the first frame in which something the
// selector picks shows) or `{ seated: true }` (once the table has the local player seated). From the click on,
// every animation frame looks for a wait shown (a turning ring, the loading animation, a control shown busy such
// as a tapped game tile held pressed) and for the step's end, and `__tapResult` resolves with the times from the
// click's event to the first frame that showed either, the count of frames until then, the frames after it that
// showed neither (a wait that stopped before its end), and the time to the end (also left in `__tapDone`, for a
// driver that polls).
// Passed to `addInitScript` by `npm run measure:road` and the browser tests.

export function installTapWatch() {
  const w = window;
  // A wait counts once it can be seen (a ring that fades in late does not); the next screen as soon as it is in
  // the page and not hidden, its own entrance (a dialog scaling and fading in) being how it shows.
  const seen = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  w.__shows = (selector) =>
    [...document.querySelectorAll(selector)].some((el) => el.checkVisibility({ visibilityProperty: true }));
  // A tile tapped before the app took the page's picker over is held pressed by the page's own script.
  w.__busy = () =>
    [
      ...document.querySelectorAll(
        '.progress-ring, [data-testid="progress-widget"] svg, [aria-busy="true"], html[data-first-tap] .game-tile:focus',
      ),
    ].some(seen);
  w.__armTap = (end) => {
    const done = () => (end.seated ? (w.__table?.()?.mySeat ?? -1) >= 0 : w.__shows(end.shows));
    let settle;
    w.__tapDone = undefined;
    w.__tapResult = new Promise((resolve) => {
      settle = (result) => {
        w.__tapDone = result;
        resolve(result);
      };
    });
    const onClick = (event) => {
      window.removeEventListener('click', onClick, true);
      const at = event.timeStamp;
      let progress;
      let frames = 0;
      let blank = 0;
      const frame = (t) => {
        frames++;
        const finished = done();
        const busy = finished || w.__busy();
        if (progress === undefined && busy) progress = { ms: t - at, frames };
        else if (progress !== undefined && !busy) blank++;
        if (finished)
          settle({ at, progressMs: progress.ms, progressFrames: progress.frames, blankFrames: blank, doneMs: t - at });
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    window.addEventListener('click', onClick, true);
  };
}
