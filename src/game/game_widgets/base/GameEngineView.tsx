import { useLayoutEffect, useRef } from 'react';
import type { GameEngine } from '../../engine/GameEngine';

export interface GameEngineViewProps {
  engine: GameEngine;
  /** The table's size in CSS pixels. */
  width: number;
  height: number;
}

/** Shows an engine's canvas; the frame loop runs while the view is mounted. */
export function GameEngineView({ engine, width, height }: GameEngineViewProps) {
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    element.appendChild(engine.canvas);
    engine.start();
    return () => {
      engine.stop();
      engine.canvas.remove();
    };
  }, [engine]);

  useLayoutEffect(() => {
    engine.setSize({ width, height });
  }, [engine, width, height]);

  return <div ref={host} data-testid="game-engine-view" style={{ width, height, position: 'relative' }} />;
}
