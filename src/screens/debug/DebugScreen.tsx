/*
 * Lists the lines held by DebugService and redraws when its log stream emits; the delete button
 * asks the service to clear them, and the screen keeps no copy of its own.
 */
import { useState } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { DebugService } from '../../logic/services/DebugService';
import { di } from '../../util/Container';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useStream } from '../../widgets/useStream';
import './DebugScreen.css';

/** The debug log lines, with a button that clears them. */
export function DebugScreen() {
  const navigation = useNavigation();
  const onBack = () => ScreenNav.pop({ context: navigation });
  // The lazy initialiser looks the service up on mount, so later redraws keep using the same
  // instance and the same stream.
  const [service] = useState(() => di.get(DebugService));
  // The current lines are passed beside the stream, so logs written before the screen opened are
  // there from the first render.
  const lines = useStream(service.logsStream, service.currentLogs);
  return (
    <div className="debug-screen" dir={Loc.isEnglish ? 'ltr' : 'rtl'}>
      <header className="debug-screen__bar">
        <button type="button" aria-label={localized('Back')} onClick={onBack}>
          ←
        </button>
        <button type="button" aria-label={localized('Delete')} onClick={() => service.removeAllLogs()}>
          ⊖
        </button>
      </header>
      <ul className="debug-screen__list">
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: log lines repeat; their position is their identity
          <li key={i}>{line}</li>
        ))}
      </ul>
    </div>
  );
}
