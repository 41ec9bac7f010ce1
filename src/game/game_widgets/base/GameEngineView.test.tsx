/*
 * Mounts an engine's view and checks that the canvas is attached, sized and running, then stopped
 * and detached on unmount.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type FrameScheduler, GameEngine } from '../../engine/GameEngine';
import { RecordingDrawContext } from '../../engine/RecordingDrawContext';
import { GameEngineView } from './GameEngineView';

/**
 * Hands out a request id but never calls the frame back, so no frame is drawn and `isRunning`
 * reflects just start and stop.
 */
const idle: FrameScheduler = { request: () => 1, cancel: () => {} };

describe('GameEngineView', () => {
  it('shows the canvas at the table size while mounted and stops the loop when gone', () => {
    const engine = new GameEngine({
      scheduler: idle,
      pixelRatio: () => 2,
      drawContext: () => new RecordingDrawContext(),
    });
    const view = render(<GameEngineView engine={engine} width={320} height={480} />);
    expect(view.getByTestId('game-engine-view').contains(engine.canvas)).toBe(true);
    expect(engine.isRunning).toBe(true);
    // The backing store is the CSS size times the pixel ratio: 320 × 2 = 640 and 480 × 2 = 960.
    expect([engine.canvas.width, engine.canvas.height]).toEqual([640, 960]);
    view.rerender(<GameEngineView engine={engine} width={300} height={400} />);
    expect(engine.canvas.style.width).toBe('300px');
    view.unmount();
    expect(engine.isRunning).toBe(false);
    expect(engine.canvas.isConnected).toBe(false);
  });
});
