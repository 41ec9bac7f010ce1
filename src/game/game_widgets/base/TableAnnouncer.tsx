import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { type TableWords, tableAnnouncements } from '../../game_screen/base/tableAnnouncementTexts';
import './TableKeysLayer.css';

/** The texts the region keeps: a reader tells each as it is added; older ones leave. */
const KEPT = 3;

/** The table's polite live region: each turn, each card or stone played and the time left to play, unseen. */
export function TableAnnouncer(props: {
  words: TableWords;
  turns: Observable<number>;
  kickTimer: Observable<number | undefined>;
}) {
  const { words, turns, kickTimer } = props;
  const [texts, setTexts] = useState<readonly { id: number; text: string }[]>([]);
  useEffect(() => {
    let id = 0;
    const sub = tableAnnouncements({ words, turns, kickTimer }).subscribe((text) => {
      if (text === '') return;
      id++;
      const entry = { id, text };
      setTexts((old) => [...old.slice(1 - KEPT), entry]);
    });
    return () => sub.unsubscribe();
  }, [words, turns, kickTimer]);
  return (
    <div className="table-announcer" data-testid="table-announcer" role="status" aria-live="polite">
      {texts.map((t) => (
        <p key={t.id}>{t.text}</p>
      ))}
    </div>
  );
}
